/*
 * Checks the address list and the default address from JSON text to records and back. One full
 * address serves as the fixture, and most cases wrap it in a "data" answer or patch a key.
 * Together they draw the line between what is tolerated, a missing or null field, and what fails
 * the read, a wrong kind of value or a "data" of the wrong shape.
 */
import { asJsonMap, decodeJson, encodeJson, JsonReadError } from '../../toolkit/json';
import { Data, DefaultAddress, MyAddressResponse } from './shippingAddress';

const address = `{"id": 3, "user_id": 42, "first_name": "Asha", "last_name": "Gurung", "email": "a@b.np",
  "country": "Nepal", "district": "Kathmandu", "area": "Baluwatar", "zone": "Bagmati", "is_default": 1,
  "location_type": "0", "mobile": "9841234567", "phone": null, "created_at": "2024-02-11 09:15:02",
  "updated_at": "2024-02-11 09:15:02", "note": "ignored"}`;

/**
 * Takes the whole answer as text; this is a local helper, not the toolkit's reader for one list
 * key.
 */
const readList = (text: string) => MyAddressResponse.fromJsonMap(decodeJson(text));

/** The fixture list with some keys of its address replaced, given as JSON text so that 1.0 stays a real. */
const withPatch = (patch: string) => ({
  data: [{ ...asJsonMap(decodeJson(address)), ...asJsonMap(decodeJson(patch)) }],
});

describe('the shipping address records', () => {
  it('reads every key of the address object and writes them back in order', () => {
    const [first] = readList(`{"data": [${address}]}`).data!;
    expect(first.area).toBe('Baluwatar');
    expect(first.location_type).toBe('0');
    // The order is compared as well, and "note" from the fixture must not come back.
    expect(Object.keys(first.toJson())).toEqual([
      'id',
      'user_id',
      'first_name',
      'last_name',
      'email',
      'country',
      'district',
      'area',
      'zone',
      'is_default',
      'location_type',
      'mobile',
      'phone',
      'created_at',
      'updated_at',
    ]);
    // A null field is still written under its key, not left out.
    expect(first.toJson().phone).toBeNull();
  });

  it('gives an empty book for an empty list, and an empty field for a missing or null key', () => {
    expect(readList('{"data": []}').data).toEqual([]);
    const [noCountry] = MyAddressResponse.fromJsonMap(withPatch('{"country": null}')).data!;
    expect(noCountry.country).toBeNull();
    // An address with nothing but an id is accepted; the other fields read as null.
    const [noMark] = readList(`{"data": [{"id": 1}]}`).data!;
    expect(noMark.is_default).toBeNull();
  });

  it.each([
    ['a number as country', '{"country": 5}'],
    ['a real as the default mark', '{"is_default": 1.0}'],
    ['a text as the default mark', '{"is_default": "1"}'],
    ['a number as location type', '{"location_type": 0}'],
    ['a number as mobile', '{"mobile": 9841234567}'],
  ])('fails the whole list on %s', (_, patch) => {
    // The bad field sits in one address, yet the whole answer throws and no partial list is
    // returned.
    expect(() => MyAddressResponse.fromJsonMap(withPatch(patch))).toThrow(JsonReadError);
  });

  it.each(['{"data": null}', '{}', '{"data": 4}', '{"data": [null]}'])(
    'refuses the list answer %s',
    (text) => {
      // The last text does have a list, but its null entry is not an object, so it is refused too.
      expect(() => readList(text)).toThrow(JsonReadError);
    },
  );

  it('reads a default address, and refuses one without an object under "data"', () => {
    expect(DefaultAddress.fromJsonMap(decodeJson(`{"data": ${address}}`)).data.id).toBe(3);
    const empty = DefaultAddress.fromJsonMap(decodeJson('{"data": {}}')).data;
    // An empty object is still an object, so it gives an address with every field null, while the
    // empty array below is refused.
    expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
    for (const text of ['{"data": null}', '{}', '{"data": []}'])
      expect(() => DefaultAddress.fromJsonMap(decodeJson(text))).toThrow(JsonReadError);
  });

  it('writes the list answer back with its own key', () => {
    const book = readList(`{"data": [${address}]}`);
    // The opening of the first address is enough here, as the full key order is checked above.
    expect(encodeJson(book.toJson())).toContain('"data":[{"id":3,');
    // Reading never gives a null list, since a null "data" throws, but the constructor allows one
    // and toJson then keeps the key with null.
    expect(new MyAddressResponse(null).toJson()).toEqual({ data: null });
    expect(Data.fromJsonMap(asJsonMap(decodeJson(address))).user_id).toBe(42);
  });
});

/*
 * Pins down how JSON text becomes values and back without losing the kind of a number: integer,
 * real, or integer too large to hold. One table of decoding cases runs against both decoders, so
 * that an answer reads the same whichever one a platform uses. The encoder is then checked on its
 * own and in a round trip, and the readers are checked on one shared sample for their values,
 * their nulls and the exact wording of their errors.
 */
import { setFlagsFromString } from 'node:v8';
import {
  decodeJson,
  decodeJsonLossless,
  decodeJsonWithSource,
  encodeJson,
  formatReal,
  isJsonMap,
  JsonLargeInteger,
  type JsonMap,
  JsonReal,
  loadLosslessDecoder,
  platformGivesSource,
} from './json';
import {
  asJsonMap,
  JsonReadError,
  readAny,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  readTextList,
  real,
} from './readers';

/**
 * Uses the decoder that json.ts chose when it was loaded; the flag set below comes too late to
 * change that choice.
 */
const map = (text: string): JsonMap => asJsonMap(decodeJson(text));

// Node 20 keeps the reviver's source text behind a flag that newer Node and the browsers have on; turning it on
// here lets the one table below run the platform decoder and the fallback on the same cases.
if (!platformGivesSource()) setFlagsFromString('--harmony-json-parse-with-source');
// The fallback decoder throws until its library has been imported, so this has to finish before
// the table's cases run.
beforeAll(loadLosslessDecoder);

describe.each([
  ['JSON.parse with source', decodeJsonWithSource],
  ['lossless-json', decodeJsonLossless],
])('decoding with %s', (_, decode) => {
  it('runs where it is meant to', () => {
    // Without source text the platform decoder would give plain numbers for reals, and the cases
    // below would fail for a reason that has nothing to do with them.
    expect(platformGivesSource()).toBe(true);
  });

  it.each([
    ['4', 4],
    ['-12', -12],
    ['0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('reads the integer literal %s as a plain number', (text, value) => {
    expect(decode(text)).toBe(value);
  });

  // The spelling decides, not the value: "1e3" is a real although it equals 1000. The last case
  // has a fraction, so it is rounded as a real and never reaches the check for integers too large
  // to hold.
  it.each([
    ['4.0', 4],
    ['3.96', 3.96],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['2E-2', 0.02],
    ['12345678901234567890.0', 1.2345678901234567e19],
  ])('reads %s as a real', (text, value) => {
    expect(decode(text)).toEqual(new JsonReal(value));
  });

  // 9007199254740992 is 2^53, which a number can hold, but 2^53 + 1 rounds to the same number. The
  // limit is therefore the largest safe integer, one below it, and from 2^53 on the text is kept.
  it.each(['9007199254740992', '12345678901234567890', '-9007199254740993'])(
    'keeps the integer %s, too large to hold exactly, as its text',
    (text) => {
      expect(decode(`{"id": ${text}}`)).toEqual({ id: new JsonLargeInteger(text) });
    },
  );

  it('keeps the kind of numbers inside objects and arrays', () => {
    const decoded = asJsonMap(decode('{"a": [1, 1.0], "b": {"c": 2.5}}'));
    expect(decoded.a).toEqual([1, new JsonReal(1)]);
    expect(readObject(decoded, 'b', (b) => b.c)).toEqual(new JsonReal(2.5));
  });

  // The last value wins even when its kind differs from the first, as with the object and the
  // array under "a". lossless-json needs its duplicate-key handler for this.
  it.each([
    ['{"a": 1, "a": 2}', { a: 2 }],
    ['{"a": {"x": 1}, "b": true, "a": [1.5]}', { a: [new JsonReal(1.5)], b: true }],
    ['[{"k": "x", "k": null}]', [{ k: null }]],
  ])('reads a repeated key in %s with its last value', (text, value) => {
    expect(decode(text)).toEqual(value);
  });

  it('reads texts with escapes and keeps "__proto__" an own key', () => {
    // If "__proto__" had set the prototype instead of becoming a key, `asJsonMap` would already
    // refuse the result, since it accepts only objects with the plain prototype or none.
    const decoded = asJsonMap(decode('{"t": "Rs. 1,500 \\u0935 \\"x\\"\\n", "__proto__": {"polluted": 1}}'));
    expect(decoded.t).toBe('Rs. 1,500 व "x"\n');
    expect(Object.keys(decoded)).toEqual(['t', '__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Both decoders must be equally strict, about an unclosed object, empty text, a trailing comma
  // and single quotes alike.
  it.each(['{"a": 1', '', '[1,]', "{'a': 1}"])('fails on %j, which is not JSON', (text) => {
    expect(() => decode(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it('keeps the key order as written, not sorted', () => {
    expect(encodeJson({ stock: 1, superStoreStatus: 0, prebooking: 2, a: null })).toBe(
      '{"stock":1,"superStoreStatus":0,"prebooking":2,"a":null}',
    );
  });

  it('writes reals with their fraction and integers without', () => {
    expect(encodeJson([new JsonReal(4), new JsonReal(3.5), 4, new JsonReal(-0.25)])).toBe(
      '[4.0,3.5,4,-0.25]',
    );
  });

  it('writes absent values as null, where JSON.stringify would drop the key', () => {
    // The cast is needed because JsonMap does not admit `undefined`. The encoder walks the
    // object's keys, so the key stays and its value is written as null.
    const absent: { [key: string]: JsonMap[string] | undefined } = { a: undefined, b: null };
    expect(encodeJson(absent as JsonMap)).toBe('{"a":null,"b":null}');
  });

  it('escapes texts', () => {
    expect(encodeJson({ 'say "hi"': 'line\nbreak \\ ₹' })).toBe('{"say \\"hi\\"":"line\\nbreak \\\\ ₹"}');
  });

  // JSON.stringify would quietly write null for both.
  it('refuses numbers that JSON cannot hold', () => {
    expect(() => encodeJson(Number.NaN)).toThrow(TypeError);
    expect(() => encodeJson(Number.POSITIVE_INFINITY)).toThrow(TypeError);
  });

  // The text is chosen so that it can come back unchanged. Reals are kept by value, not by
  // spelling: "1e3" would be written back as "1000.0".
  it('reads back what it wrote, kinds included', () => {
    const text =
      '{"id":7,"average":4.0,"tags":["a",null,true],"nested":{"x":-1.5},"big":12345678901234567890}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

// ".0" is added only when the text has neither a point nor an exponent. 1e21 prints as "1e+21" and
// stays so, because "1e+21.0" would not be a JSON number.
describe('formatReal', () => {
  it.each([
    [3000, '3000.0'],
    [129.87, '129.87'],
    [4, '4.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d gives %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});

describe('readers', () => {
  // "int" and "real" hold the same value in two kinds, so a reader that confuses them shows up.
  // "empty" is null, while "missing" is deliberately not a key at all.
  const sample = map(
    '{"int": 4, "real": 4.0, "text": "x", "flag": true, "empty": null, "obj": {"k": 1}, "list": [{"k": 1}, {"k": 2}], "texts": ["a", "b"]}',
  );

  it.each([
    ['readInt', readInt, 'int', 4],
    ['readReal of an integer', readReal, 'int', 4],
    ['readReal of a real', readReal, 'real', 4],
    ['readText', readText, 'text', 'x'],
  ])('%s gives the value', (_, read, key, value) => {
    expect(read(sample, key)).toBe(value);
  });

  // Only the readers of optional fields belong here; those for objects and lists treat an absent
  // value as an error, as the next table shows.
  it.each([readInt, readReal, readText, readAny])('%o gives null for a null or missing key', (read) => {
    expect(read(sample, 'empty')).toBeNull();
    expect(read(sample, 'missing')).toBeNull();
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is built. The messages name the key, with the index for a list element, and the kind
  // found. A number's value is included, but a text is reported only as "string".
  it.each([
    ['readInt of a real', () => readInt(sample, 'real'), '"real" must be an integer, found real 4.0'],
    ['readInt of a text', () => readInt(sample, 'text'), '"text" must be an integer, found string'],
    [
      'readInt of an integer beyond 2^53',
      () => readInt(map('{"id": 9007199254740993}'), 'id'),
      '"id" is an integer too large to read exactly: 9007199254740993',
    ],
    ['readReal of a text', () => readReal(sample, 'text'), '"text" must be a number, found string'],
    ['readText of a number', () => readText(sample, 'int'), '"int" must be a text, found integer 4'],
    [
      'readObject of a missing key',
      () => readObject(sample, 'missing', (m) => m),
      '"missing" must be an object, found null',
    ],
    [
      'readObject of an array',
      () => readObject(sample, 'texts', (m) => m),
      '"texts" must be an object, found array',
    ],
    ['readList of null', () => readList(sample, 'empty', (m) => m), '"empty" must be an array, found null'],
    [
      'readList of texts',
      () => readList(sample, 'texts', (m) => m),
      '"texts[0]" must be an object, found string',
    ],
    ['readTextList of objects', () => readTextList(sample, 'list'), '"list[0]" must be a text, found object'],
    ['asJsonMap of an array', () => asJsonMap([1]), 'answer must be a JSON object, found array'],
    [
      'asJsonMap of a real',
      () => asJsonMap(new JsonReal(1), 'detail'),
      'detail must be a JSON object, found real 1.0',
    ],
  ])('%s fails with a clear message', (_, read, message) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  it('reads nested objects and lists with the given reader, in order', () => {
    const k = (m: JsonMap) => readInt(m, 'k');
    expect(readObject(sample, 'obj', k)).toBe(1);
    expect(readList(sample, 'list', k)).toEqual([1, 2]);
    expect(readTextList(sample, 'texts')).toEqual(['a', 'b']);
  });

  // The Error is refused because its prototype is not the plain one; a test for `typeof` "object"
  // alone would let it and the JsonReal through.
  it('tells objects from arrays, reals and null', () => {
    expect([{}, [], new JsonReal(1), null, 'x', new Error('failed')].map(isJsonMap)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // `real(4)` wraps the number, so it is written as "4.0" where a bare 4 would give "4".
  it('writes optional reals with their fraction', () => {
    expect(encodeJson([real(4), real(null), real(undefined)])).toBe('[4.0,null,null]');
  });
});

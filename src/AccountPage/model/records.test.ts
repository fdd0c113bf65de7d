/*
 * Pins how records are read from JSON and written back: which keys are kept, which kinds make the
 * read fail and what missing values become. The shopper record is read from text through
 * `decodeJson`, because 42 and 42.0 are the same once they are plain JavaScript numbers.
 */
import { AccountUpdateResponse } from '../../accountSetting/model/accountUpdateResponse';
import { UserImageResponse } from '../../common/model/userImageResponse';
import { decodeJson, type JsonMap } from '../../toolkit/json';
import { AddressResponse } from '../../UserAddress/model/deleteResponse/deleteAddressResponse';
import { ChangePasswordResponse } from './changePasswordResponse';

const read = (text: string) => UserImageResponse.fromJsonMap(decodeJson(text) as JsonMap);

describe('UserImageResponse', () => {
  it('reads the nine keys and writes them back in order, an empty gender as 0', () => {
    const record = read(
      '{"image":null,"id":42,"first_name":"Asha","last_name":"Gurung","user_name":"asha","email":"a@b.np","phone":"9841234567","gender":"","extra":1}',
    );
    // The missing `dob` reads as null and is still written, while the unknown key `extra` is
    // dropped.
    expect(record.dob).toBeNull();
    expect(record.toJson()).toEqual({
      image: null,
      id: 42,
      first_name: 'Asha',
      last_name: 'Gurung',
      user_name: 'asha',
      email: 'a@b.np',
      phone: '9841234567',
      gender: 0,
      dob: null,
    });
  });

  it.each([
    ['"id" as text', '{"id":"42"}'],
    ['"phone" as a number', '{"phone":9841234567}'],
    ['"id" as a real', '{"id":42.0}'],
  ])('fails the read with %s', (_case, text) => {
    expect(() => read(text)).toThrow();
  });

  it('takes the gender as it comes', () => {
    // The kind is not converted: the text '1' stays text and the number 1 stays a number.
    expect(read('{"gender":"1"}').gender).toBe('1');
    expect(read('{"gender":1}').toJson().gender).toBe(1);
  });

  // The blank stands only between two names that are there: an empty first name gives 'Lee' and a
  // missing last name 'Ann', with no stray space.
  it.each([
    ['{"first_name":"Ann","last_name":"Lee"}', 'Ann Lee'],
    ['{"first_name":"Ann"}', 'Ann'],
    ['{"first_name":"","last_name":"Lee"}', 'Lee'],
    ['{}', ''],
  ])('names %s as "%s"', (text, name) => {
    expect(read(text).fullName()).toBe(name);
  });
});

describe.each([
  ['ChangePasswordResponse', ChangePasswordResponse],
  ['AccountUpdateResponse', AccountUpdateResponse],
  ['AddressResponse', AddressResponse],
])('%s', (_name, Record) => {
  it('reads "msg", empty when missing, and fails on another kind', () => {
    const answer = Record.fromJsonMap({ msg: 'Done.' });
    expect(answer).toBeInstanceOf(Record);
    expect(answer.toJson()).toEqual({ msg: 'Done.' });
    // A missing key gives null, not an empty string, so a caller that shows the message has to
    // supply its own fallback.
    expect(Record.fromJsonMap({}).msg).toBeNull();
    expect(() => Record.fromJsonMap({ msg: 5 })).toThrow();
  });
});

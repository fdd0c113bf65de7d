/*
 * Tables of inputs run through the form validators, each row pairing a text with the exact result.
 * Because toBe compares strictly, a valid text must give null itself, not undefined or an empty
 * string, and a changed letter in a message fails its row.
 */
import { validateEmail, validatePassword, validatePhone, validateRePassword } from './validators';

describe('validateEmail', () => {
  // The last label takes letters only, so "c0m" fails, and each bracketed part takes one to three
  // digits, so "1234" fails. Quotes are what let the space in "odd name" through.
  it.each([
    ['first.last@mail.shop.com', null],
    ['a@b.co', null],
    ['"odd name"@shop.com', null],
    ['me@[192.168.1.20]', null],
    ['me@my-shop.com.np', null],
    ['', 'Email is Required'],
    ['first..last@mail.shop.com', 'Invalid Email'],
    ['.first@shop.com', 'Invalid Email'],
    ['first.@shop.com', 'Invalid Email'],
    ['first.last@localhost', 'Invalid Email'],
    ['first.last@mail.shop.c', 'Invalid Email'],
    ['first last@shop.com', 'Invalid Email'],
    ['first@last@shop.com', 'Invalid Email'],
    ['me@shop.com ', 'Invalid Email'], // the whole text must match
    ['me@shop.c0m', 'Invalid Email'],
    ['me@[1234.1.1.1]', 'Invalid Email'],
  ])('%j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe('validatePassword', () => {
  // Passing undefined brings in the default minimum of 8, so "secret1" with its 7 characters
  // fails.
  it.each([
    ['secret12', undefined, null],
    ['secret1', undefined, 'Min Length of Password is 8'],
    ['', undefined, 'Min Length of Password is 8'],
    ['secret', 6, null], // the sign-in form's lower minimum
    ['secre', 6, 'Min Length of Password is 8'],
  ])('%j with minimum %s gives %j', (text, minLength, message) => {
    expect(validatePassword(text, minLength)).toBe(message);
  });
});

describe('validateRePassword', () => {
  // "short" equals its repeat yet fails, as 5 is below 8.
  it.each([
    ['secret12', 'secret12', undefined, null],
    ['secret12', 'secret13', undefined, 'Password Doesnot match with Password.'],
    ['short', 'short', undefined, 'Min Length of Password is 8'], // length is checked first
    ['secret', 'secret', 6, null],
    ['Secret12', 'secret12', undefined, 'Password Doesnot match with Password.'],
  ])('%j against %j (minimum %s) gives %j', (text, first, minLength, message) => {
    expect(validateRePassword(text, first, minLength)).toBe(message);
  });
});

describe('validatePhone', () => {
  // Nine digits and the emoji have a text.length of 11 but count as 10.
  it.each([
    ['9841000000', null],
    ['abcdefghij', null],
    ['984100000', 'Invalid Phone Number!'],
    ['98410000000', 'Invalid Phone Number!'],
    ['', 'Invalid Phone Number!'],
    ['984100000📞', null], // one character, two UTF-16 units
  ])('%j gives %j', (text, message) => {
    expect(validatePhone(text)).toBe(message);
  });
});

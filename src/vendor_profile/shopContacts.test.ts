/*
 * Pins down which seller texts may enter a "tel:" or "mailto:" link and in what form.
 */
import { dialableNumber, mailableAddress } from './shopContacts';

describe('dialableNumber', () => {
  it.each([
    ['+977 9812345678', '+977%209812345678'],
    ['01-4412345', '01-4412345'],
    ['12345', '12345'],
  ])('passes %s on as %s', (phone, link) => {
    expect(dialableNumber(phone)).toBe(link);
  });

  // "+-" has allowed characters but no digit, and the line break fails because the pattern covers
  // the whole text.
  it.each([null, '', '   ', '+-', '9812345678;ext=2', '98123#45', 'call me', '98123\n45'])(
    'refuses %j',
    (phone) => {
      expect(dialableNumber(phone)).toBeNull();
    },
  );
});

describe('mailableAddress', () => {
  // The split is at the last "@", so an earlier one inside the quotes becomes %40.
  it.each([
    ['contact@aurevo.com.np', 'contact@aurevo.com.np'],
    ['sales.team@mail.example.org', 'sales.team@mail.example.org'],
    // A quoted local part passes the validator; its "?" and "&" must not become a query of the link.
    ['"a?bcc=x@y.com&body=hi"@shop.com', '%22a%3Fbcc%3Dx%40y.com%26body%3Dhi%22@shop.com'],
  ])('passes %s on as %s', (email, link) => {
    expect(mailableAddress(email)).toBe(link);
  });

  it.each([null, '', 'contact', 'a@b', 'a@b.example?bcc=x@y.com', 'two..dots@shop.com'])(
    'refuses %j',
    (email) => {
      expect(mailableAddress(email)).toBeNull();
    },
  );
});

import * as commonMethod from '../common/commonMethod';

// Seller text goes into "tel:" and "mailto:" links: anything that could change what the dialler or the mail
// program receives (a "?bcc=", a "#", a ";") is refused or encoded, never passed on as it stands.
const phoneShape = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

/** The number as it may follow "tel:", or null when the shop's phone is missing or is not a phone number. */
export function dialableNumber(phone: string | null): string | null {
  if (phone === null || !phoneShape.test(phone)) return null;
  return phone.replaceAll(' ', '%20');
}

/** The address as it may follow "mailto:", or null when it is missing or not an e-mail address. */
export function mailableAddress(email: string | null): string | null {
  if (email === null || commonMethod.validateEmail(email) !== null) return null;
  const at = email.lastIndexOf('@');
  return `${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}

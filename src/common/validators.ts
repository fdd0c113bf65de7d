// Field validators of the sign-in, registration, address and checkout forms: null when valid, else the message.

// Whole text, case-sensitive: dot-separated words or a quoted local part; a bracketed IPv4 address or
// dot-separated labels ending in one of at least two letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const passwordTooShort = 'Min Length of Password is 8';

/** Characters as the shopper sees them: an emoji counts once, as the back end's own length rules count. */
function length(text: string): number {
  return [...text].length;
}

export function validateEmail(text: string): string | null {
  if (text.length === 0) return 'Email is Required';
  return emailPattern.test(text) ? null : 'Invalid Email';
}

/**
 * New passwords need 8 characters. Sign-in passes a lower minimum: accounts made when six
 * characters were enough must still get in. The message stays the same either way.
 */
export function validatePassword(text: string, minLength = 8): string | null {
  return length(text) < minLength ? passwordTooShort : null;
}

export function validateRePassword(text: string, first: string, minLength = 8): string | null {
  if (length(text) < minLength) return passwordTooShort;
  return text === first ? null : 'Password Doesnot match with Password.';
}

/** Any ten characters: the forms leave the number's format to the shopper. */
export function validatePhone(text: string): string | null {
  return length(text) === 10 ? null : 'Invalid Phone Number!';
}

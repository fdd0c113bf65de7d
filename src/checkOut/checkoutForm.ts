import * as commonMethod from '../common/commonMethod';

export type Field = 'firstName' | 'lastName' | 'email' | 'zone' | 'district' | 'area' | 'phone';
export type Fields = Record<Field, string>;

export const labels: Record<Field, string> = {
  firstName: 'FirstName',
  lastName: 'LastName',
  email: 'Email',
  zone: 'Zone',
  district: 'District',
  area: 'Area',
  phone: 'Phone',
};

const required = (message: string) => (text: string) => (text.length === 0 ? message : null);

// Only a text without any character is empty: blanks count, and the phone's ten characters need not be digits.
const validators: Record<Field, (text: string) => string | null> = {
  firstName: required('First Name is Required'),
  lastName: required('Last Name is Required'),
  email: commonMethod.validateEmail,
  zone: required('Zone is Required'),
  district: required('District is Required'),
  area: required('Area is Required'),
  phone: commonMethod.validatePhone,
};

/** The message under each field that fails; an empty result lets the order go. */
export function validate(fields: Fields): Partial<Record<Field, string>> {
  const found: Partial<Record<Field, string>> = {};
  for (const field of Object.keys(validators) as Field[]) {
    const message = validators[field](fields[field]);
    if (message !== null) found[field] = message;
  }
  return found;
}

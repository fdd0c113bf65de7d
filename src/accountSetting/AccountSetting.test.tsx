import { screen } from '@testing-library/react';
import { UserImageResponse } from '../common/model/userImageResponse';
import { renderPage } from '../test/renderPage';
import { AccountSetting } from './AccountSetting';
import { dobText } from './DatePickerDialog';

const record = (gender: unknown) =>
  UserImageResponse.fromJsonMap({ id: 42, first_name: 'Asha', last_name: 'Gurung', gender: gender as never });

describe('AccountSetting', () => {
  it.each([
    [1, 'Female'],
    [0, 'Male'],
    ['', 'Male'],
    [null, 'Male'],
  ])('opens with the drop-down on the gender of the record (%o gives %s)', (gender, label) => {
    renderPage(<AccountSetting userImageResponse={record(gender)} />);
    expect(screen.getByRole('combobox', { name: 'Gender' }).textContent).toBe(label);
    expect((screen.getByRole('textbox', { name: 'First name' }) as HTMLInputElement).value).toBe('Asha');
    expect((screen.getByRole('textbox', { name: 'Phone' }) as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['1990-03-07', '1990-3-7'],
    ['2001-12-25', '2001-12-25'],
  ])('writes the picked date %s as %s', (iso, text) => {
    expect(dobText(iso)).toBe(text);
  });
});

/*
 * Checks the editor as the shopper sees it: the values it opens with, the date text it writes, and
 * a refused submission from click to snack bar. The last test uses the screen's own bloc and
 * provider against the sample back end.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedInAs } from '../AccountPage/testSupport';
import { UserImageResponse } from '../common/model/userImageResponse';
import { renderPage } from '../test/renderPage';
import { useSampleBackEnd } from '../test/sampleBackEnd';
import { AccountSetting } from './AccountSetting';
import { dobText } from './DatePickerDialog';

const backEnd = useSampleBackEnd();

/**
 * The cast lets a test pass values outside the declared type, such as the empty text.
 */
const record = (gender: unknown) =>
  UserImageResponse.fromJsonMap({ id: 42, first_name: 'Asha', last_name: 'Gurung', gender: gender as never });

describe('AccountSetting', () => {
  // Both the empty text, held as 0, and a missing gender, held as null, must read "Male".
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

  it("shows the back end's refusal of another shopper's user name in red", async () => {
    // The provider asks for the shopper's token before each call, so the sign-in comes first.
    await signedInAs(backEnd);
    const demo = { id: 42, first_name: 'Asha', last_name: 'Gurung', email: 'demo@corvana.shop', gender: 1 };
    renderPage(
      <AccountSetting userImageResponse={UserImageResponse.fromJsonMap({ ...demo, user_name: 'asha' })} />,
    );
    const userName = screen.getByRole('textbox', { name: 'User name' });
    // Typing adds to what the input holds, so "asha" has to go first.
    await userEvent.clear(userName);
    await userEvent.type(userName, 'Ram.Thapa');
    await userEvent.click(screen.getByRole('button', { name: 'Submit Changes' }));
    const snack = await screen.findByText(/The user name has already been taken\./);
    // The colour sits on the bar around the text, not on the text's own element.
    const bar = snack.closest('[role="status"]') as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(244, 67, 54)');
  });
});

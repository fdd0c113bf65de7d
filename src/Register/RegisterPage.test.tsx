/*
 * Drives the registration page through its labels and buttons and checks what the shopper gets to
 * see. The page, its bloc and the events between them run as they are; where an answer matters,
 * `answer` replaces the repository's `registerUser` first, then `fill` and `register` act on the
 * rendered page. Snack bars are collected in `shown`, which is renewed before each test. The last
 * test pushes the page from another one, to see what it hands back when it closes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { freshDevice, recordSnackBars } from '../Login/Bloc/signInFixtures';
import { renderPage, topPage } from '../test/renderPage';
import { type SnackSpec, useNavigator } from '../toolkit/navigator';
import { RegisterBloc } from './bloc/register_bloc';
import { RegisterRepository } from './bloc/register_repository';
import { ErrorResponse } from './Model/error/ErrorResponse';
import { RegisterPage } from './RegisterPage';

let shown: SnackSpec[];

beforeEach(() => {
  freshDevice();
  shown = recordSnackBars();
});

// The spies sit on class prototypes, so without this they would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The background is what tells a failure's snack bar from a success.
 */
const red = '#F44336';
const green = '#4CAF50';

/**
 * Types a valid registration, with `values` replacing single fields by label, then ticks the terms
 * box. Call it once per rendered page: a second click would untick the box.
 */
async function fill(values: Partial<Record<string, string>> = {}) {
  const texts = {
    'User Name': 'bikash',
    Email: 'bikash@example.com.np',
    Phone: '9801234567',
    Password: 'himalaya-24',
    'Re-Enter Password': 'himalaya-24',
    ...values,
  };
  for (const [label, text] of Object.entries(texts)) {
    // An empty override leaves its field as rendered, which is how the empty user name comes
    // about.
    if (text) await userEvent.type(screen.getByLabelText(label), text);
  }
  await userEvent.click(screen.getByRole('checkbox', { name: 'I agree with Terms and Condition' }));
}

const register = () => userEvent.click(screen.getByRole('button', { name: 'Register' }));
/**
 * Spies on the prototype because the page builds its own bloc and repository, out of the test's
 * reach. It has to be in place before `register` is clicked.
 */
const answer = (response: ApiResponse) =>
  vi.spyOn(RegisterRepository.prototype, 'registerUser').mockResolvedValue(response);

describe('RegisterPage', () => {
  it('asks only for the terms while the box is unticked', async () => {
    renderPage(<RegisterPage />);
    await register();
    expect(shown).toEqual([expect.objectContaining({ text: 'Agree to Terms', background: red })]);
    // The name is empty too, yet its message stays away: the field checks do not run until the box
    // is ticked.
    expect(screen.queryByText('First Name is Required')).toBeNull();
  });

  // Each row spoils one rule. The short password is repeated in the confirmation, so that the two
  // still match and the length is what fails.
  it.each([
    ['an empty user name', { 'User Name': '' }, 'First Name is Required'],
    ['a phone number of 9 characters', { Phone: '980123456' }, 'Invalid Phone Number!'],
    [
      'a password of 7 characters',
      { Password: 'abcdefg', 'Re-Enter Password': 'abcdefg' },
      'Min Length of Password is 8',
    ],
    [
      'a confirmation that differs',
      { 'Re-Enter Password': 'himalaya-25' },
      'Password Doesnot match with Password.',
    ],
  ])('refuses %s under its field and sends nothing', async (_, values, message) => {
    // Watches `add` without replacing it; a form that passed the checks would show up here as a
    // call.
    const added = vi.spyOn(RegisterBloc.prototype, 'add');
    renderPage(<RegisterPage />);
    await fill(values);
    await register();
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(added).not.toHaveBeenCalled();
  });

  it('shows the field messages of a refusal in red, password first, and no "402"', async () => {
    const refusal = ErrorResponse.fromJsonMap({
      errors: {
        user_name: [],
        email: ['The email has already been taken.'],
        phone: [],
        password: ['The password must be at least 8 characters.'],
        password_confirmation: [],
      },
    });
    // The bloc answers this with two states, the field messages and then "402". The page drops the
    // second, so three snack bars remain: the progress one and two messages.
    answer(new ApiResponse(refusal, ApiResultStatus.ERROR, '402'));
    renderPage(<RegisterPage />);
    await fill();
    await register();
    await waitFor(() => expect(shown).toHaveLength(3));
    expect(shown.map(({ text, background }) => [text, background])).toEqual([
      ['Registering', green],
      ['The password must be at least 8 characters.', red],
      ['The email has already been taken.', red],
    ]);
  });

  it('shows another failure in red with its reason, not as a success', async () => {
    // The message is not "402" and there is no data, so one error state follows the loading state.
    answer(new ApiResponse(null, ApiResultStatus.ERROR, 'Received invalid status code: 500'));
    renderPage(<RegisterPage />);
    await fill();
    await register();
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1]).toMatchObject({ text: 'Received invalid status code: 500', background: red });
  });

  it('closes itself after a registration, back to the page that asked for it', async () => {
    answer(
      new ApiResponse(
        { data: { token_type: 'Bearer', expires_in: 60, access_token: 'tok' }, user_id: 50 },
        ApiResultStatus.SUCCESS,
        'No Error',
      ),
    );
    // Stays 'open' until the pushed page is popped; `true` is the value that the page gives to
    // `pop`.
    let result: unknown = 'open';
    function Opener() {
      const navigator = useNavigator();
      const open = async () => {
        result = await navigator.push(<RegisterPage />);
      };
      return (
        <button type="button" onClick={() => void open()}>
          Open
        </button>
      );
    }
    renderPage(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await fill();
    await register();
    await waitFor(() => expect(result).toBe(true));
    // The page beneath shows again once the pop has painted.
    await waitFor(() => expect(within(topPage()!).getByRole('button', { name: 'Open' })).toBeTruthy());
  });
});

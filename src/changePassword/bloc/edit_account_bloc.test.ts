/*
 * Runs the password change bloc through its outcomes and compares the states it yields. The first
 * tests go through the real repository to a sample back end, with faults set up for failing
 * answers. The later ones swap in a provider with a canned answer, for cases such as a malformed
 * success body or a rejected call, and for recording what is sent.
 */
import { clearFaults, fault, signedInAs } from '../../AccountPage/testSupport';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { statesOf } from '../../toolkit/bloc/testing';
import {
  type ChangePasswordApiProvider,
  ChangePasswordRepository,
  EditAccountBloc,
  PasswordNetworkFailure,
  type PasswordUpdated,
  PasswordUpdateFailed,
  SubmitPassword,
} from './edit_account_bloc';

const backEnd = useSampleBackEnd();
// A fault rule left over from one test must not reach the next.
afterEach(() => clearFaults(backEnd));

/**
 * Reduces a state to its class name and message, so one comparison covers both the kind of state
 * and its text.
 */
const shown = (state: unknown) => [
  (state as { constructor: { name: string } }).constructor.name,
  (state as PasswordUpdated).message,
];

describe('EditAccountBloc', () => {
  it("shows the back end's message in green once the password is changed", async () => {
    // The password used to sign in is the one submitted as current below; a different one would be
    // refused, as the next test shows.
    await signedInAs(backEnd, { email: 'ram@corvana.shop', password: 'corvana-demo-2' });
    const states = await statesOf(
      new EditAccountBloc(),
      new SubmitPassword('corvana-demo-2', 'sagarmatha-8848', 'sagarmatha-8848'),
    );
    expect(states.map(shown)).toEqual([['PasswordUpdated', 'Your password has been changed.']]);
  });

  it("shows a refusal (406) in red with the back end's words", async () => {
    await signedInAs(backEnd);
    const states = await statesOf(
      new EditAccountBloc(),
      new SubmitPassword('wrong-password', 'abcdefgh1', 'abcdefgh1'),
    );
    expect(states[0]).toBeInstanceOf(PasswordUpdateFailed);
    expect((states[0] as PasswordUpdateFailed).message).toBe('Your current password is not correct.');
  });

  // Just a 406 has its body searched for "msg" by the bloc's file; the other rows expect the
  // message the request layer put in the answer. A 406 without "msg" falls back to that message as
  // well.
  it.each([
    ['422', { kind: 'status', status: 422 }, PasswordUpdateFailed, 'Received invalid status code: 422'],
    [
      "a 429 with the back end's message",
      { kind: 'status', status: 429 },
      PasswordUpdateFailed,
      'Too Many Requests',
    ],
    [
      'a 406 without "msg"',
      { kind: 'status', status: 406 },
      PasswordUpdateFailed,
      'Received invalid status code: 406',
    ],
    [
      'no connection',
      { kind: 'drop' },
      PasswordNetworkFailure,
      'Make sure wifi or cellular data is turned on, Then try again',
    ],
  ])('reports %s in red', async (_case, rule, State, message) => {
    await signedInAs(backEnd);
    // The fault applies to one request, and it decides the outcome, so the three passwords can
    // stay empty.
    await fault(backEnd, { path: 'my-account/change-password', times: 1, ...rule });
    const [state] = await statesOf(new EditAccountBloc(), new SubmitPassword('', '', ''));
    expect(state).toBeInstanceOf(State);
    expect((state as PasswordUpdateFailed).message).toBe(message);
  });

  // Replaces the provider but keeps the real repository, so its handling of refusals still runs.
  // The cast is needed because the stub has postPassword and nothing else of the class.
  const providing = (answer: () => Promise<ApiResponse>) => () =>
    new ChangePasswordRepository({ postPassword: answer } as unknown as ChangePasswordApiProvider);

  // An absent "msg" still counts as success, with an empty text. The string body makes asJsonMap
  // throw and the last row rejects outright; both end in the bloc's catch, hence the shared
  // prefix.
  it.each([
    [
      'a success without "msg"',
      async () => new ApiResponse({}, ApiResultStatus.SUCCESS, 'No Error'),
      'PasswordUpdated',
      '',
    ],
    [
      'a success body that is no object',
      async () => new ApiResponse('done', ApiResultStatus.SUCCESS, 'No Error'),
      'PasswordUpdateFailed',
      'Ops! Something Went Wrong \n answer must be a JSON object, found string',
    ],
    [
      'a failing call',
      () => Promise.reject(new Error('boom')),
      'PasswordUpdateFailed',
      'Ops! Something Went Wrong \n boom',
    ],
  ])('answers %s', async (_case, answer, name, message) => {
    const states = await statesOf(new EditAccountBloc(providing(answer)), new SubmitPassword('a', 'b', 'b'));
    expect(states.map(shown)).toEqual([[name, message]]);
  });

  it('sends the three fields as typed, and two presses give two answers in order', async () => {
    const sent: string[][] = [];
    const bloc = new EditAccountBloc(
      providing(async (...fields: string[]) => {
        sent.push(fields);
        // Numbering the answers by calls so far shows the order: the first press must yield
        // "answer 1" and the second "answer 2".
        return new ApiResponse({ msg: `answer ${sent.length}` }, ApiResultStatus.SUCCESS, 'No Error');
      }) as never,
    );
    const states = await statesOf(
      bloc,
      new SubmitPassword('', '', ''),
      new SubmitPassword('old', 'new1', 'new2'),
    );
    // The empty fields and the unequal pair "new1" and "new2" arrive unchanged, so the bloc
    // neither validates nor compares them.
    expect(sent).toEqual([
      ['', '', ''],
      ['old', 'new1', 'new2'],
    ]);
    expect(states.map(shown)).toEqual([
      ['PasswordUpdated', 'answer 1'],
      ['PasswordUpdated', 'answer 2'],
    ]);
    expect(String(new SubmitPassword('secret', 'x', 'y'))).toBe('onChangeButtonPress');
  });
});

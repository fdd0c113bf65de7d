/*
 * Shows the e-mail and password form over the picture wall and turns submits and taps into events
 * for a `LoginBloc`, whose states come back as snack bars, dialogs or the closing of the page. A
 * submit must pass the terms check and then the field checks before an event is sent, while a
 * social tap goes through `startSocial`, which sends one only if the service is available. What
 * was typed, the tick, the field messages and the number of open dialogs live in the form's own
 * state.
 */
import { Box } from '@mui/material';
import { type FormEvent, useState } from 'react';
import { pages } from '../common/pages';
import { buildSnackError } from '../common/ui/snackbars';
import { validateEmail, validatePassword } from '../common/validators';
import { settings } from '../settings';
import { useBlocListener, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import { textOf } from '../toolkit/textOf';
import { LoginBloc } from './Bloc/LoginBloc';
import { FacebookLoginStart, GoogleLoginStart, PostLogin } from './Bloc/LoginEvent';
import {
  LoggedIn,
  LoginError,
  LoginLimited,
  Loginloading,
  type LoginState,
  LoginSuccess,
} from './Bloc/LoginState';
import {
  SignInBackdrop,
  SocialButtons,
  startSocial,
  TermsRow,
  TextLink,
  UserNotVerifiedDialog,
  WallButton,
  WallField,
  WallText,
  WebLink,
  warnIfNotKept,
} from './SignInParts';

/** Accounts made when six characters were enough must still get in; new passwords need eight. */
const signInPasswordMinimum = 6;

/** The sign-in screen: e-mail and password, Facebook or Google, or on to registration. */
export function LoginPage() {
  return (
    <SignInBackdrop blur={2}>
      <LoginPage2 />
    </SignInBackdrop>
  );
}

/**
 * Null means the field has no complaint; both start null, so nothing is marked wrong before the
 * first submit.
 */
interface FieldMessages {
  email: string | null;
  password: string | null;
}

function LoginPage2() {
  const context = useBuildContext();
  const { navigator } = context;
  const bloc = useOwnedBloc(() => new LoginBloc());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [messages, setMessages] = useState<FieldMessages>({ email: null, password: null });
  // A count, not a flag: two refusals in a row leave two dialogs stacked, and each close takes one
  // away.
  const [dialogs, setDialogs] = useState(0);

  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof Loginloading) {
      context.snackBars.show({ text: 'Signing-In', background: '#323232', durationMs: 1000, busy: true });
    } else if (state instanceof LoginSuccess || state instanceof LoggedIn) {
      // Back to the page that asked for the sign-in: a service's form, or the tab whose wall it was.
      navigator.pop(true);
      // Must follow the pop: `warnIfNotKept` picks the top page at the moment it is called, and
      // before the pop that would be this form, which is about to disappear.
      warnIfNotKept(state.tokenKept, navigator);
    } else if (state instanceof LoginError) {
      // Counts from the latest value, so refusals arriving before the next render are not lost.
      // The state's message is left unused, as the dialog gives no reason.
      setDialogs((open) => open + 1);
    } else if (state instanceof LoginLimited) {
      buildSnackError(context, state.message);
    }
  });

  const fetchPost = () => {
    // Both fields are checked every time, so an empty address and the password "abcde" are both
    // marked after one submit.
    const checked = {
      email: validateEmail(email),
      password: validatePassword(password, signInPasswordMinimum),
    };
    // Set even when both results are null, which clears the messages of an earlier attempt. The
    // next line reads `checked` because `messages` still holds the old values until the form
    // renders again.
    setMessages(checked);
    if (checked.email === null && checked.password === null) bloc.add(new PostLogin(email, password));
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    if (agreed) fetchPost();
    else buildSnackError(context, 'Agree with Terms and Condition');
  };

  // The event is created inside the callback, so none exists when `startSocial` finds the service
  // unavailable and shows its text instead.
  const social = (service: 'google' | 'facebook') =>
    startSocial(context, bloc.clients, service, () =>
      bloc.add(service === 'google' ? new GoogleLoginStart() : new FacebookLoginStart()),
    );

  // `noValidate` keeps the browser's own e-mail check from stopping a submit before `onSubmit`
  // runs. The blank helper text holds the line open under each field, so the form does not jump
  // when a message appears.
  return (
    <Box component="form" noValidate onSubmit={onSubmit} sx={{ maxWidth: 420, mx: 'auto' }}>
      <WallText variant="h1" sx={{ fontSize: 40, fontWeight: 700, mb: 3, mt: 2 }}>
        Login
      </WallText>
      <WallField
        fullWidth
        variant="standard"
        label="Email"
        type="email"
        autoComplete="email"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        error={messages.email !== null}
        helperText={messages.email ?? ' '}
        slotProps={{ htmlInput: { inputMode: 'email' } }}
      />
      <WallField
        fullWidth
        variant="standard"
        label="Password"
        type="password"
        autoComplete="current-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        error={messages.password !== null}
        helperText={messages.password ?? ' '}
      />
      <TermsRow agreed={agreed} onChange={setAgreed} />
      <WallButton type="submit" fullWidth sx={{ color: '#FF5252' }}>
        Login
      </WallButton>
      <Box sx={{ textAlign: 'center', mt: 2 }}>
        <WallText variant="body2">
          <WebLink
            href={settings.passwordResetUrl}
            onFailed={(error) => buildSnackError(context, textOf(error))}
          >
            Forgot Password?
          </WebLink>
        </WallText>
      </Box>
      <SocialButtons onGoogle={() => social('google')} onFacebook={() => social('facebook')} />
      <WallText variant="body2" sx={{ textAlign: 'center', mt: 3 }}>
        Don't have an account?
        <TextLink to={pages.register} params={{}} replace>
          {' '}
          Sign Up
        </TextLink>
      </WallText>
      {Array.from({ length: dialogs }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dialogs are alike and only ever close from the top
        <UserNotVerifiedDialog key={index} onClose={() => setDialogs((open) => open - 1)} />
      ))}
    </Box>
  );
}

/*
 * Shows the registration form and turns what the shopper does into events for a `RegisterBloc`.
 * Submitting checks the terms box first, then the five fields, and adds a `RegisterEvents` if
 * nothing is wrong. The states that come back are handled in a listener as snack bars, a dialog or
 * the closing of the page, so the drawn form depends on local state alone. Facebook and Google go
 * through `startSocial`, which is given the step that adds their event.
 */
import { Box } from '@mui/material';
import { type FormEvent, useState } from 'react';
import { pages } from '../common/pages';
import { buildSnackError, buildSnackSuccess } from '../common/ui/snackbars';
import { validateEmail, validatePassword, validatePhone, validateRePassword } from '../common/validators';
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
  warnIfNotKept,
} from '../Login/SignInParts';
import { useBlocListener, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import { RegisterBloc } from './bloc/register_bloc';
import { FacebookLoginStart, GoogleLoginStart, RegisterEvents } from './bloc/register_event';
import { validationRefused } from './bloc/register_repository';
import {
  LoadingRegisterState,
  LoggedIn,
  LoginError,
  RegisterErrorState,
  RegisteredState,
  type RegisterState,
  RegisterValidationError,
} from './bloc/register_state';

/** The registration screen: a new account, or Facebook and Google as on the sign-in screen. */
export function RegisterPage() {
  return (
    <SignInBackdrop blur={6}>
      <RegisterPage2 />
    </SignInBackdrop>
  );
}

/**
 * The keys shared by the texts, the messages and the `fields` table; a new field has to be added
 * to each of them and to `validate`.
 */
type Field = 'userName' | 'email' | 'phone' | 'password' | 'confirmation';
type Texts = Record<Field, string>;
/**
 * A null message means that the field has nothing to complain about.
 */
type Messages = Record<Field, string | null>;

/**
 * Empty strings, not undefined, keep the inputs controlled from the first render.
 */
const empty: Texts = { userName: '', email: '', phone: '', password: '', confirmation: '' };
const noMessages: Messages = { userName: null, email: null, phone: null, password: null, confirmation: null };

/**
 * Checks the five fields in one go, so several messages can appear together. The user name is
 * refused just when it is the empty string; a single space passes. The confirmation is compared
 * with the password: 'himalaya-25' against 'himalaya-24' gives a message under the confirmation.
 */
function validate(texts: Texts): Messages {
  return {
    userName: texts.userName === '' ? 'First Name is Required' : null,
    email: validateEmail(texts.email),
    phone: validatePhone(texts.phone),
    password: validatePassword(texts.password),
    confirmation: validateRePassword(texts.confirmation, texts.password),
  };
}

/**
 * The order here is the order on screen.
 */
const fields: {
  field: Field;
  label: string;
  type: string;
  autoComplete: string;
  inputMode?: 'email' | 'tel';
}[] = [
  { field: 'userName', label: 'User Name', type: 'text', autoComplete: 'username' },
  { field: 'email', label: 'Email', type: 'email', autoComplete: 'email', inputMode: 'email' },
  { field: 'phone', label: 'Phone', type: 'tel', autoComplete: 'tel', inputMode: 'tel' },
  { field: 'password', label: 'Password', type: 'password', autoComplete: 'new-password' },
  { field: 'confirmation', label: 'Re-Enter Password', type: 'password', autoComplete: 'new-password' },
];

function RegisterPage2() {
  const context = useBuildContext();
  const { navigator } = context;
  const bloc = useOwnedBloc(() => new RegisterBloc());
  const [texts, setTexts] = useState<Texts>(empty);
  const [messages, setMessages] = useState<Messages>(noMessages);
  const [agreed, setAgreed] = useState(false);
  // How many dialogs are open: a `LoginError` adds one and closing a dialog takes one off.
  const [dialogs, setDialogs] = useState(0);

  useBlocListener(bloc, (state: RegisterState) => {
    if (state instanceof LoadingRegisterState) {
      buildSnackSuccess(context, 'Registering');
    } else if (state instanceof RegisteredState || state instanceof LoggedIn) {
      // Back to the page that asked for the sign-in, which reads it again when it comes on show.
      navigator.pop(true);
      // `tokenKept` is a promise that may still be open when the page is popped, so the warning is
      // given the navigator, and the shopper need not wait for the device's storage.
      warnIfNotKept(state.tokenKept, navigator);
    } else if (state instanceof LoginError) {
      setDialogs((open) => open + 1);
    } else if (state instanceof RegisterValidationError) {
      const { errors } = state.errorResponse;
      // One snack bar per message, in this order and not that of the body: a refusal of both
      // e-mail and password shows the password's message first.
      const shown = [
        ...errors.password,
        ...errors.phone,
        ...errors.email,
        ...errors.password_confirmation,
        ...errors.user_name,
      ];
      for (const message of shown) buildSnackError(context, message);
    } else if (state instanceof RegisterErrorState) {
      // A validation refusal has just shown its field messages; any other failure shows its reason.
      if (state.message !== String(validationRefused)) buildSnackError(context, state.message);
    }
  });

  // Expects the terms to be agreed already, which `onSubmit` sees to.
  const fetchPost = () => {
    const checked = validate(texts);
    // Set even when the checks pass, which clears the messages of an earlier attempt.
    setMessages(checked);
    // Reads `checked` because `messages` still holds the previous render's value here.
    if (Object.values(checked).some((message) => message !== null)) return;
    // The phone goes third. The arguments are all strings, so the compiler would not notice two of
    // them swapped.
    bloc.add(
      new RegisterEvents(texts.userName, texts.email, texts.phone, texts.password, texts.confirmation),
    );
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    if (agreed) fetchPost();
    else buildSnackError(context, 'Agree to Terms');
  };

  const social = (service: 'google' | 'facebook') =>
    startSocial(context, bloc.clients, service, () =>
      bloc.add(service === 'google' ? new GoogleLoginStart() : new FacebookLoginStart()),
    );

  // `noValidate` turns off the browser's own checks of the e-mail field, leaving the messages to
  // `validate`. The helper text falls back to a space, so the line under a field keeps its height
  // and the form does not jump when a message appears.
  return (
    <Box component="form" noValidate onSubmit={onSubmit} sx={{ maxWidth: 420, mx: 'auto' }}>
      <WallText variant="h1" sx={{ fontSize: 34, fontWeight: 700, mt: 1 }}>
        Sign Up
      </WallText>
      <WallText variant="body1" sx={{ mb: 2 }}>
        Create an Account on Corvana
      </WallText>
      {fields.map(({ field, label, type, autoComplete, inputMode }) => (
        <WallField
          key={field}
          fullWidth
          variant="standard"
          label={label}
          type={type}
          autoComplete={autoComplete}
          value={texts[field]}
          onChange={(event) => setTexts((now) => ({ ...now, [field]: event.target.value }))}
          error={messages[field] !== null}
          helperText={messages[field] ?? ' '}
          slotProps={inputMode ? { htmlInput: { inputMode } } : undefined}
        />
      ))}
      <TermsRow agreed={agreed} onChange={setAgreed} />
      <WallButton type="submit" fullWidth sx={{ color: '#000' }}>
        Register
      </WallButton>
      <SocialButtons onGoogle={() => social('google')} onFacebook={() => social('facebook')} />
      <WallText variant="body2" sx={{ textAlign: 'center', mt: 3 }}>
        Already Have Account?
        <TextLink to={pages.login} params={{}} replace>
          {' '}
          Login In
        </TextLink>
      </WallText>
      {Array.from({ length: dialogs }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dialogs are alike and only ever close from the top
        <UserNotVerifiedDialog key={index} onClose={() => setDialogs((open) => open - 1)} />
      ))}
    </Box>
  );
}

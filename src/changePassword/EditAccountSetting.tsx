/*
 * Shows the change-password form and hands its three texts to `EditAccountBloc` on submit. Typing
 * stays in the component's own state; the bloc hears nothing until the form is sent. Its answer
 * comes back as a state, which the listener turns into a success or an error snack bar, leaving
 * the typed texts in place.
 */
import { Box, Button, InputBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { TitleBar } from '../AccountPage/TitleBar';
import { deskColumn } from '../app_theme';
import * as common_ui from '../common/common_ui';
import { useBlocListener, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import {
  EditAccountBloc,
  type EditAccountState,
  PasswordNetworkFailure,
  PasswordUpdated,
  PasswordUpdateFailed,
  SubmitPassword,
} from './bloc/edit_account_bloc';

/**
 * Opacity is set because Firefox draws placeholders fainter by default.
 */
const Field = styled(InputBase)({
  width: '100%',
  padding: '8px 16px',
  backgroundColor: '#fff',
  borderRadius: 4,
  '& input::placeholder': { color: '#757575', opacity: 1 },
});

/**
 * The order counts: a hint's place is also its index in `texts` and its position among the
 * arguments of `SubmitPassword`. The first field alone is offered the current password by the
 * browser.
 */
const hints = ['Old Password', 'New Password', 'Re-Enter Password'] as const;

/** The password form: what is typed goes as it is; the back end's answer shows in a snack bar. */
export function EditAccountSetting() {
  const context = useBuildContext();
  const bloc = useOwnedBloc(() => new EditAccountBloc());
  const [texts, setTexts] = useState(['', '', '']);

  useBlocListener(bloc, (state: EditAccountState) => {
    if (state instanceof PasswordUpdated) common_ui.buildSnackSuccess(context, state.message);
    else if (state instanceof PasswordUpdateFailed || state instanceof PasswordNetworkFailure) {
      common_ui.buildSnackError(context, state.message);
    }
  });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#EEEEEE' }}>
      <TitleBar title="Change Password" />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          bloc.add(new SubmitPassword(texts[0], texts[1], texts[2]));
        }}
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          ...deskColumn,
        }}
      >
        {hints.map((hint, index) => (
          <Field
            key={hint}
            type="password"
            placeholder={hint}
            value={texts[index]}
            autoComplete={index === 0 ? 'current-password' : 'new-password'}
            onChange={(event) => {
              const value = event.target.value;
              // Builds on the latest array and replaces one entry: typing "b" at index 1 turns
              // ['a', '', ''] into ['a', 'b', ''].
              setTexts((before) => before.map((text, at) => (at === index ? value : text)));
            }}
            inputProps={{ 'aria-label': hint }}
          />
        ))}
        <Button type="submit" variant="contained">
          Reset Password
        </Button>
      </Box>
    </Box>
  );
}

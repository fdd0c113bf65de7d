import { Box } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import * as common_ui from '../common/common_ui';
import { restartShell } from '../common/restartShell';
import { useTabActive } from '../common/tabActivity';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { debugPrint } from '../toolkit/log/debugPrint';
import { useBuildContext } from '../toolkit/navigator';
import { AccountDetailScope } from './accountDetailScope';
import { AccountDetailBloc, LoadAccountDetail } from './bloc/account_detail_bloc';
import { AccountPageBloc, type AccountPageState, Init, LoggedInState } from './bloc/account_page_bloc';
import { LoadedAccountState } from './LoadedAccountState';

export const signOutFailedText = 'Signing out did not finish, so you are still signed in. Please try again.';

/** The shell's fourth tab: the account menu over the sign-in state, read again each time the tab is shown. */
export function Account() {
  const context = useBuildContext();
  const bloc = useOwnedBloc(() => new AccountPageBloc());
  const detailBloc = useOwnedBloc(() => new AccountDetailBloc());
  const active = useTabActive();
  const signingOut = useRef(false);

  useBlocListener(bloc, (state: AccountPageState) => {
    if (state instanceof LoggedInState) detailBloc.add(new LoadAccountDetail());
  });
  const state = useBlocState(bloc);
  // A sign-in or sign-out made elsewhere shows as soon as the tab is on show again.
  useEffect(() => {
    if (active) bloc.add(new Init());
  }, [active, bloc]);

  const reread = useCallback(() => bloc.add(new Init()), [bloc]);

  // Stable, like `reread`: the menu is drawn again only when the sign-in changes, not each time the tab shows.
  const signOut = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await common_ui.logOut();
    } catch (error) {
      debugPrint('Signing out failed:', error);
      common_ui.buildSnackError(context, signOutFailedText);
      return;
    } finally {
      signingOut.current = false;
    }
    void restartShell(context.navigator);
  }, [context]);

  return (
    <AccountDetailScope.Provider value={detailBloc}>
      <Box
        component="main"
        aria-label="Account"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#EEEEEE' }}
      >
        {state instanceof LoggedInState ? (
          <LoadedAccountState isLoggedIn={state.isLoggedIn} onReturn={reread} signOut={signOut} />
        ) : null}
      </Box>
    </AccountDetailScope.Provider>
  );
}

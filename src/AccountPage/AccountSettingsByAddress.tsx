import { Box, Button, Typography } from '@mui/material';
import { useEffect } from 'react';
import { pages } from '../common/pages';
import { BackTitleBar } from '../common/ui/BackTitleBar';
import { CentredColumn } from '../common/ui/CentredColumn';
import { buildLoadingWidget } from '../common/ui/stateViews';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { historyBridge } from '../toolkit/navigator';
import {
  AccountRecordBloc,
  AccountRecordFailed,
  AccountRecordLoaded,
  AccountRecordSignedOut,
  type AccountRecordState,
  LoadAccountRecord,
} from './bloc/account_record_bloc';

/**
 * The personal data editor opened by its address (a reload, a shared link, Forward): it loads the
 * shopper's record first, and signed out it gives way to the account tab and its sign-in wall.
 */
export function AccountSettingsByAddress() {
  const bloc = useOwnedBloc(() => new AccountRecordBloc());
  useEffect(() => bloc.add(new LoadAccountRecord()), [bloc]);
  useBlocListener(bloc, (state: AccountRecordState) => {
    if (state instanceof AccountRecordSignedOut) historyBridge.openAddress('/account');
  });
  const state = useBlocState(bloc);
  if (state instanceof AccountRecordLoaded) return pages.accountSettings.element({ record: state.record });
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <BackTitleBar title="Account Setting" />
      {state instanceof AccountRecordFailed ? (
        <CentredColumn>
          <Typography sx={{ textAlign: 'center' }}>{state.message}</Typography>
          <Button variant="outlined" onClick={() => bloc.add(new LoadAccountRecord())}>
            TRY AGAIN
          </Button>
        </CentredColumn>
      ) : (
        buildLoadingWidget()
      )}
    </Box>
  );
}

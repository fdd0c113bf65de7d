/*
 * Draws the menu's round avatar, choosing its picture from the state of the detail bloc shared
 * through the scope.
 */
import { Box } from '@mui/material';
import { settings } from '../settings';
import { useBlocState } from '../toolkit/bloc';
import { useAccountDetailBloc } from './accountDetailScope';
import { LoadingState } from './bloc/account_detail_bloc';

/** The menu's circular avatar: the account picture while the details load or after they failed. */
export function AccountSettingUserImage() {
  const state = useBlocState(useAccountDetailBloc());
  // This flag picks both source and fit: the loading icon is shown whole, while the other picture
  // fills the circle and may be cropped.
  const loading = state instanceof LoadingState;
  return (
    <Box
      component="img"
      src={loading ? '/images/account.png' : settings.avatarPlaceholderUrl}
      alt="Profile picture"
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        objectFit: loading ? 'contain' : 'cover',
        backgroundColor: '#E0E0E0',
        display: 'block',
      }}
    />
  );
}

// The shared screen pieces, token operations, HTML views and launchers, under the one name screens use.

export { launchEmail, launchPhone } from './launchers';
export { addStringToSF, getAuth, logOut } from './token';
export { backGround, WaveClipper2 } from './ui/background';
export { parseHtml, parseHtml2 } from './ui/html';
export {
  buildAddressNotFound,
  buildSnackError,
  buildSnackSuccess,
  buildSnackSuccess2,
  buildUserNotLoggedIn,
} from './ui/snackbars';
export { buildEmptyWidget, buildErrorWidget, buildLoadingWidget } from './ui/stateViews';

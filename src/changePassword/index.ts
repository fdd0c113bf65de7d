/*
 * Defers loading the password screen's module until the screen is needed.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const EditAccountSetting = lazyScreen<object>(
  () => import('./EditAccountSetting'),
  'EditAccountSetting',
);

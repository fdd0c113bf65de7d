/*
 * Loads the editor's module on first use; its props come as a type only.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';
import type { AccountSettingProps } from './AccountSetting';

export const AccountSetting = lazyScreen<AccountSettingProps>(
  () => import('./AccountSetting'),
  'AccountSetting',
);

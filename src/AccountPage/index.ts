/*
 * Puts each account screen behind its own dynamic `import()`, so its module can load separately.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const Account = lazyScreen<object>(() => import('./Account'), 'Account');

export const AccountSettingsByAddress = lazyScreen<object>(
  () => import('./AccountSettingsByAddress'),
  'AccountSettingsByAddress',
);

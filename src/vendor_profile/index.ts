/*
 * Loads the shop page's module on demand through a dynamic import.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const VendorProfile = lazyScreen<{ name: string }>(() => import('./vendor_profile'), 'VendorProfile');

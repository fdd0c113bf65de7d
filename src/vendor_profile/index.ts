import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const VendorProfile = lazyScreen<{ name: string }>(() => import('./vendor_profile'), 'VendorProfile');

/** The shop an address names, looked up before its page draws (a page drawn by the server). */
export const lookUpShopAt = async ({ name }: { name: string }) =>
  (await import('./bloc/vendor_profile_bloc')).lookUpShop(name);

import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const AboutUs = lazyScreen<object>(() => import('./AboutUs'), 'AboutUs');

/** The about-us texts, looked up before their page draws at its address (a page drawn by the server). */
export const lookUpAboutUsAt = async () => (await import('./bloc/about_us_bloc')).lookUpAboutUs();

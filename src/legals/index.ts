import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const LegalsMain = lazyScreen<object>(() => import('./LegalsMain'), 'LegalsMain');
export const LegalsPage = lazyScreen<object>(() => import('./LegalsPage'), 'LegalsPage');

/** The legal texts, looked up before their page draws at its address (a page drawn by the server). */
export const lookUpLegalsAt = async () => (await import('./bloc/legals_bloc')).lookUpLegals();

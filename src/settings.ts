/**
 * Settings read from Vite env at build time. Defaults work against the sample back end
 * served on the same origin. `apiBaseUrl` can be changed at run time by tests.
 */
const env = import.meta.env ?? {};
// The launcher opens absolute links only; the sample back end serves the reset page on the app's origin.
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;

export const settings = {
  apiBaseUrl: (env.VITE_API_BASE_URL as string | undefined) || '/api/',
  passwordResetUrl: (env.VITE_PASSWORD_RESET_URL as string | undefined) || `${origin}/password/reset`,
  /** The picture the account menu's avatar shows while no shopper picture is on show. */
  avatarPlaceholderUrl: (env.VITE_AVATAR_URL as string | undefined) || '/images/default_avatar.svg',
  pushAppId: (env.VITE_PUSH_APP_ID as string | undefined) || 'corvana-sample-push-app',
};

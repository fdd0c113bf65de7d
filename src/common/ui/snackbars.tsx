import type { BuildContext } from '../../toolkit/navigator';
import { pages } from '../pages';

const green = '#4CAF50';
const red = '#F44336';

export function buildSnackSuccess(context: BuildContext, text: string): void {
  context.snackBars.show({ text, background: green, durationMs: 6000 });
}

export function buildSnackSuccess2(context: BuildContext, text: string): void {
  context.snackBars.show({ text, background: green, durationMs: 1000 });
}

export function buildSnackError(context: BuildContext, text: string): void {
  context.snackBars.show({ text, background: red, durationMs: 4000 });
}

/** The sign-in wall: its "Login" action opens the sign-in screen, kept while the terms cover it. */
export function buildUserNotLoggedIn(context: BuildContext, text: string): void {
  context.snackBars.show({
    text,
    background: red,
    durationMs: 4000,
    action: {
      label: 'Login',
      color: '#fff',
      onPressed: () => void pages.login.open(context.navigator, {}),
    },
  });
}

/** Stays for a day, until the shopper taps "Add", swipes it away or leaves the page. */
export function buildAddressNotFound(context: BuildContext): void {
  context.snackBars.show({
    text: 'Default address not found',
    background: red,
    durationMs: 86400 * 1000,
    // The light blue accent reads on neither the red bar nor white; a deeper blue accent on white does.
    action: {
      label: 'Add',
      color: '#2962FF',
      background: '#fff',
      onPressed: () => void pages.addresses.open(context.navigator, {}),
    },
  });
}

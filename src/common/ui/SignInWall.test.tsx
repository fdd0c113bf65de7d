/*
 * Drives a page wrapped by `walled` through sign-in, refusal and leaving, in a rendered navigator.
 * A click in `Start` pushes the wrapped page, the wall opens whatever is bound to `pages.login`,
 * and the value that page pops with decides what follows. The stored token, the login binding and
 * `drawn` are shared by the tests, so they are set anew before each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPreferencesForTests } from '../../platform/preferences';
import { renderPage, topPage } from '../../test/renderPage';
import { useNavigator } from '../../toolkit/navigator';
import { pages } from '../pages';
import { signInRefused } from '../signInRefused';
import { addStringToSF } from '../token';
import { walled } from './SignInWall';

let drawn = 0;

/** A page of the shopper's own, counting how often it is drawn afresh. */
function Orders() {
  // The initializer runs once per mount, so a plain re-render adds nothing, while a remount adds
  // one.
  useState(() => drawn++);
  return <h1>Orders</h1>;
}
const WalledOrders = walled(Orders);

/** Stands in for the sign-in page: signs in, or leaves without. */
function SignIn() {
  const navigator = useNavigator();
  return (
    <>
      <h1>Login</h1>
      <button
        type="button"
        onClick={async () => {
          // The token is stored before the pop, so the page drawn next can already read it. The
          // wall accepts only `true` as signed in.
          await addStringToSF('token-2');
          navigator.pop(true);
        }}
      >
        Sign in
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Leave
      </button>
    </>
  );
}

function Start() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(<WalledOrders />)}>
      open orders
    </button>
  );
}

const heading = () => topPage()?.querySelector('h1')?.textContent ?? null;

describe('SignInWall', () => {
  beforeEach(() => {
    resetPreferencesForTests();
    pages.login.bind(SignIn);
    drawn = 0;
  });
  afterEach(async () => {
    cleanup();
    // Gives work still pending after the unmount 30 ms to finish before the next test resets the
    // shared state.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

  it('signed out, asks for the sign-in first and then draws the page', async () => {
    renderPage(<Start />);
    fireEvent.click(screen.getByText('open orders'));
    await waitFor(() => expect(heading()).toBe('Login'));
    // Still zero: the wall shows its loading view, so the page behind it has not mounted.
    expect(drawn).toBe(0);
    await act(async () => fireEvent.click(screen.getByText('Sign in')));
    await waitFor(() => expect(heading()).toBe('Orders'));
  });

  it('leaves with the sign-in page when the shopper does not sign in', async () => {
    renderPage(<Start />);
    fireEvent.click(screen.getByText('open orders'));
    await waitFor(() => expect(heading()).toBe('Login'));
    // This pop carries no `true`, so the wall pops its own page as well.
    await act(async () => fireEvent.click(screen.getByText('Leave')));
    await waitFor(() => expect(screen.getByText('open orders')).toBeTruthy());
    expect(topPage()?.textContent).toContain('open orders');
  });

  it('asks again when the back end refuses the token, and draws the page afresh after', async () => {
    await addStringToSF('token-1');
    renderPage(<Start />);
    fireEvent.click(screen.getByText('open orders'));
    await waitFor(() => expect(heading()).toBe('Orders'));
    expect(drawn).toBe(1);
    // The wall reacts only while its own route is on top, as it is here.
    act(() => signInRefused.tell());
    await waitFor(() => expect(heading()).toBe('Login'));
    await act(async () => fireEvent.click(screen.getByText('Sign in')));
    await waitFor(() => expect(heading()).toBe('Orders'));
    // One mount with the first token and one after the new sign-in.
    expect(drawn).toBe(2);
  });
});

/*
 * Checks how queued snack bars take turns, where they stand and how the sign-in wall leads on. A
 * small page component stores its build context in a shared variable while rendering, and the
 * tests hand that context to the snack bar builders, so a page must be rendered first. Time is
 * faked except in the navigation test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, topPage } from '../../test/renderPage';
import { type BuildContext, useBuildContext, useSnackBarInset } from '../../toolkit/navigator';
import { buildSnackError, buildUserNotLoggedIn } from './snackbars';

let context: BuildContext;

function Capture() {
  context = useBuildContext();
  return <p>page</p>;
}

describe('snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the queue but cuts the bar on show to one more second once a newer one waits', () => {
    renderPage(<Capture />);
    // Gives null when no bar is up; queryByRole throws on several matches, so this also demands
    // that bars show one at a time.
    const text = () => screen.queryByRole('status')?.textContent ?? null;
    act(() => buildSnackError(context, 'Out of Stock '));
    act(() => vi.advanceTimersByTime(500));
    act(() => {
      buildSnackError(context, 'Out of Stock ');
      buildSnackError(context, 'last');
    });
    // The clock reaches 1400 ms, 900 after the newer bars joined, so the first bar is still within
    // its extra second.
    act(() => vi.advanceTimersByTime(900));
    expect(text()).toBe('Out of Stock ');
    act(() => vi.advanceTimersByTime(200));
    // The second bar has waiters behind it too, so it gives way after a second.
    expect(text()).toBe('Out of Stock ');
    act(() => vi.advanceTimersByTime(1000));
    // At 2600 ms both earlier bars are gone, although a single uncut one would have lasted about
    // four seconds.
    expect(text()).toBe('last');
    act(() => vi.advanceTimersByTime(3900));
    expect(text()).toBe('last');
    act(() => vi.advanceTimersByTime(200));
    expect(text()).toBeNull();
  });

  it('leaves a bar with less than a second to go its own time', () => {
    renderPage(<Capture />);
    act(() => buildSnackError(context, 'first'));
    act(() => vi.advanceTimersByTime(3500));
    act(() => buildSnackError(context, 'second'));
    // At 3950 ms the first bar is still up and at 4050 it has gone. Granting it a fresh second at
    // 3500 would have kept it until 4500.
    act(() => vi.advanceTimersByTime(450));
    expect(screen.getByRole('status').textContent).toBe('first');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByRole('status').textContent).toBe('second');
  });

  it('closes after its time even while a mouse pointer rests on it', () => {
    renderPage(<Capture />);
    act(() => buildSnackError(context, 'Could not post'));
    const bar = screen.getByRole('status');
    // MUI's Snackbar pauses its auto-hide timer on hover by default, which would keep this bar
    // open past the 4100 ms below.
    fireEvent.mouseEnter(bar);
    fireEvent.mouseOver(bar);
    act(() => vi.advanceTimersByTime(4100));
    expect(screen.queryByText('Could not post')).toBeNull();
  });

  it('stands above a bar that the page pins to its bottom', () => {
    function PinnedBar() {
      context = useBuildContext();
      useSnackBarInset(50);
      return <nav>actions</nav>;
    }
    renderPage(<PinnedBar />);
    act(() => buildSnackError(context, 'Out of Stock '));
    // The status element sits inside the positioned root, and it is the root that carries the
    // bottom offset.
    const snackbar = screen.getByRole('status').closest('.MuiSnackbar-root') as HTMLElement;
    expect(getComputedStyle(snackbar).bottom).toBe('50px');
  });

  it('opens the sign-in screen from the sign-in wall and closes the bar', async () => {
    // findByRole polls on timers while the sign-in screen appears, and nothing here would advance
    // a faked clock.
    vi.useRealTimers();
    renderPage(<Capture />);
    act(() => buildUserNotLoggedIn(context, 'Please login first'));
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByText('Please login first')).toBeNull();
    expect(topPage()?.textContent).toContain('Login');
  });
});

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

  it('queues a second error behind the first until its 4 s are up, even with the same text', () => {
    renderPage(<Capture />);
    act(() => {
      buildSnackError(context, 'Out of Stock ');
      buildSnackError(context, 'Out of Stock ');
      buildSnackError(context, 'last');
    });
    expect(screen.getByRole('status').textContent).toBe('Out of Stock ');
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByRole('status').textContent).toBe('Out of Stock ');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByRole('status').textContent).toBe('Out of Stock ');
    act(() => vi.advanceTimersByTime(4200));
    expect(screen.getByRole('status').textContent).toBe('last');
    act(() => vi.advanceTimersByTime(4200));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('closes after its time even while a mouse pointer rests on it', () => {
    renderPage(<Capture />);
    act(() => buildSnackError(context, 'Could not post'));
    const bar = screen.getByRole('status');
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
    const snackbar = screen.getByRole('status').closest('.MuiSnackbar-root') as HTMLElement;
    expect(getComputedStyle(snackbar).bottom).toBe('50px');
  });

  it('opens the sign-in screen from the sign-in wall and closes the bar', async () => {
    vi.useRealTimers();
    renderPage(<Capture />);
    act(() => buildUserNotLoggedIn(context, 'Please login first'));
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByText('Please login first')).toBeNull();
    expect(topPage()?.textContent).toContain('Login');
  });
});

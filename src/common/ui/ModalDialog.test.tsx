/*
 * Drives the dialog through a rendered document and checks three things: whether it can be found
 * by its title, where the focus sits, and how often it asks to close. The dialog only asks; its
 * `open` prop stays with the caller. The mocked `onClose` therefore leaves it open, and an act
 * that asked twice would show as a count of 2.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalDialog, ModalDialogTitle } from './ModalDialog';

/**
 * `reopen` draws the same mounted dialog with another `open`, so its effect runs on a change of
 * the prop and not only on mounting.
 */
function renderDialog(open: boolean) {
  const onClose = vi.fn();
  const view = (shown: boolean) => (
    <ModalDialog open={shown} labelledBy="title" onClose={onClose}>
      <ModalDialogTitle id="title">Pick one</ModalDialogTitle>
      <button type="button">Inside</button>
    </ModalDialog>
  );
  const { rerender } = render(view(open));
  return { onClose, reopen: (shown: boolean) => rerender(view(shown)) };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Pick one' });
/**
 * Finds the element while closed too, since the component keeps it mounted and only opens or shuts
 * it.
 */
const frame = () => document.querySelector('dialog')!;

describe('ModalDialog', () => {
  it('stays hidden while closed, and shows named, with the focus on it, once opened', () => {
    const { reopen } = renderDialog(false);
    expect(dialog()).toBeNull();
    reopen(true);
    expect(dialog()).not.toBeNull();
    expect(frame().contains(document.activeElement)).toBe(true);
    reopen(false);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['Escape', async () => userEvent.keyboard('{Escape}'), 1],
    ['a tap on the dimmed page', async () => userEvent.click(frame()), 1],
    ['a tap inside', async () => userEvent.click(screen.getByRole('button', { name: 'Inside' })), 0],
    [
      'a press from inside let go on the dimmed page',
      async () => {
        // Fired by hand because `userEvent.click(frame())` would first press on the frame itself,
        // and the click would then count as one on the dimmed page.
        fireEvent.pointerDown(screen.getByRole('button', { name: 'Inside' }));
        fireEvent.click(frame());
      },
      0,
    ],
    ['the platform closing it itself', async () => fireEvent(frame(), new Event('close')), 1],
  ])('asks to close on %s as it should', async (_case, act, closes) => {
    const { onClose } = renderDialog(true);
    await act();
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('takes the close request for the app to carry out', () => {
    const { onClose } = renderDialog(true);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const request = new Event('cancel', { cancelable: true });
    fireEvent(frame(), request);
    expect(request.defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes itself before it is taken away open, so the browser can give the focus back', async () => {
    const proto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
    // As the browser does: the dialog shuts at once, and its close event comes in a task of its own.
    const close = vi.fn(function (this: HTMLDialogElement) {
      this.open = false;
      setTimeout(() => this.dispatchEvent(new Event('close')));
    });
    proto.close = close;
    try {
      const onClose = vi.fn();
      const { unmount } = render(
        <ModalDialog open labelledBy="title" onClose={onClose}>
          <ModalDialogTitle id="title">Pick one</ModalDialogTitle>
        </ModalDialog>,
      );
      unmount();
      // Queued after the stub's own timer, so the close event has reached the removed dialog
      // before `onClose` is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(close).toHaveBeenCalledTimes(1);
      expect(onClose).not.toHaveBeenCalled();
    } finally {
      delete proto.close;
    }
  });
});

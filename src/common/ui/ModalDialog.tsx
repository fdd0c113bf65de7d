import { keyframes, styled } from '@mui/material/styles';
import { type KeyboardEvent, type MouseEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { dialogPaperFit, scrollCue } from '../../app_theme';

/**
 * A modal dialog on the browser's own `<dialog>`, drawn as MUI's Dialog is drawn with the app's theme: the
 * paper in the middle of a dimmed page, its content scrolling between a title and actions that stay.
 *
 * It is for the dialogs on a shopper's main road that a tap must open within a frame. MUI's Dialog mounts
 * a portal, a focus trap and two transitions, and has Emotion write the styles of each of its parts; at a
 * phone's speed that was most of the time between the tap and the dialog. Here the browser keeps the page
 * beneath inert, so the focus stays out of it, and gives the focus back on closing; the styles are few.
 */
interface Props {
  open: boolean;
  /** The dialog's title element, which names it. */
  labelledBy: string;
  /** Asked for by Escape, the platform's close request and a tap on the dimmed page beneath. */
  onClose(): void;
  children: ReactNode;
}

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
// MUI's enter transition for dialogs; they close at once.
const entering = `${fadeIn} 225ms cubic-bezier(0.4, 0, 0.2, 1)`;

const Frame = styled('dialog')({
  // The element covers the viewport and centres the paper; a tap on it outside the paper is a tap on the
  // dimmed page.
  position: 'fixed',
  inset: 0,
  width: '100%',
  height: '100%',
  maxWidth: '100%',
  maxHeight: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  color: 'inherit',
  outline: 0,
  overscrollBehavior: 'contain',
  '&[open]': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    animation: entering,
  },
  '&::backdrop': { backgroundColor: 'rgba(0, 0, 0, 0.5)', animation: entering },
});

const Paper = styled('div')(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  ...dialogPaperFit,
  maxWidth: theme.breakpoints.values.sm,
  overflowY: 'auto',
  borderRadius: theme.shape.borderRadius,
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  boxShadow: theme.shadows[24],
}));

export const ModalDialogTitle = styled('h2')(({ theme }) => ({
  ...theme.typography.h6,
  margin: 0,
  padding: '16px 24px',
  flex: '0 0 auto',
}));

export const ModalDialogContent = styled('div')({
  flex: '1 1 auto',
  overflowY: 'auto',
  // Under its title, as MUI's dialog content goes.
  padding: '0 24px 20px',
  ...scrollCue,
});

export const ModalDialogActions = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  flexShrink: 0,
  padding: 8,
});

export function ModalDialog({ open, labelledBy, onClose, children }: Props) {
  const frame = useRef<HTMLDialogElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  // Where the press that ends in a click began: a drag from the paper out onto the dimmed page closes nothing.
  const pressedOn = useRef<EventTarget | null>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null || open === element.open) return;
    if (!open) {
      if (element.close) element.close();
      else element.open = false;
    } else {
      // A document without the modal API (a test's) gets an open dialog, without the inert page beneath.
      if (element.showModal) element.showModal();
      else element.open = true;
      // The paper takes the focus, as MUI's dialog did, so that a screen reader reads the dialog from its
      // title; the browser gives it back to the control that had it once the dialog closes.
      paper.current?.focus();
    }
  }, [open]);
  // Taken away while open (the negotiation's dialog goes with its state), it closes first, so the browser
  // gives the focus back to the control that opened it instead of leaving it on the page's body.
  useLayoutEffect(() => {
    const element = frame.current;
    return () => {
      if (element?.open) element.close?.();
    };
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onClose();
  };
  const onClick = (event: MouseEvent) => {
    if (event.target === frame.current && pressedOn.current === frame.current) onClose();
  };
  return (
    <Frame
      ref={frame}
      aria-labelledby={labelledBy}
      onKeyDown={onKeyDown}
      // The platform's close request (a phone's Back gesture, say) is the app's to carry out.
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      // Closed by the browser all the same (a second close request with no tap between): the app follows.
      onClose={(event) => {
        if (open && event.currentTarget.isConnected) onClose();
      }}
      onPointerDown={(event) => {
        pressedOn.current = event.target;
      }}
      onClick={onClick}
    >
      <Paper ref={paper} tabIndex={-1}>
        {children}
      </Paper>
    </Frame>
  );
}

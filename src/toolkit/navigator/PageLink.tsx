import {
  type AnchorHTMLAttributes,
  createElement,
  type ElementType,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useNavigator } from './BuildContext';
import type { RouteOptions } from './NavigatorController';
import type { Page } from './page';

/**
 * Whether a click is the plain one the app answers itself: a middle click, or one with Ctrl, Cmd, Shift or
 * Alt, is the browser's (a new tab, a new window, a download), as is one a handler already took.
 */
export function isPlainClick(
  event: Pick<MouseEvent, 'button' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey' | 'defaultPrevented'>,
): boolean {
  return (
    !event.defaultPrevented &&
    event.button === 0 &&
    !event.ctrlKey &&
    !event.metaKey &&
    !event.shiftKey &&
    !event.altKey
  );
}

export interface PageLinkProps<P extends object>
  extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href' | 'onClick'> {
  to: Page<P>;
  params: P;
  options?: RouteOptions;
  /**
   * What draws the link, when not a plain `<a>`: a ButtonBase (or a styled one) draws an `<a>` when handed
   * an `href`, with its own look and press kept.
   */
  component?: ElementType;
  /** Opens the page in place of the one on show (sign-in handed over to registration). */
  replace?: boolean;
  /** Hears back when the opened page closes, with what it closed with. */
  onReturn?: (result: unknown) => void;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * A link to a page of the registry: an `<a href>` with the page's address, so that the shopper can open it
 * in a new tab, copy it or see it on hover, and a crawler finds the page. A plain click (or Enter) opens
 * the page in the app, with what `params` hands over in memory.
 */
export function PageLink<P extends object>({
  to,
  params,
  options,
  component = 'a',
  replace = false,
  onReturn,
  ...rest
}: PageLinkProps<P>) {
  const navigator = useNavigator();
  const onClick = (event: MouseEvent) => {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    const closed = replace ? to.replace(navigator, params, options) : to.open(navigator, params, options);
    if (onReturn) void closed.then(onReturn);
  };
  return createElement(component, { ...rest, href: to.address(params), onClick });
}

import { Box } from '@mui/material';
import { type ReactNode, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { paintFirst } from '../idle/paintFirst';
import { BuildContextScope, RouteScope } from './BuildContext';
import { LazySnackHost } from './LazySnackHost';
import { NavigatorController, type Route, type StartPage } from './NavigatorController';

/**
 * A stack of pages. Only the top page shows; a covered page that keeps its state
 * stays mounted (hidden), one that does not is unmounted until it is on top again.
 */
export function Navigator({
  initial,
  name = '/',
  title = null,
  above = null,
}: {
  initial: ReactNode;
  name?: string;
  /** The first page's title. */
  title?: string | null;
  /** A page on top of the first one from the start. */
  above?: StartPage | null;
}) {
  const parent = useContext(BuildContextScope)?.navigator ?? null;
  const [controller] = useState(() => new NavigatorController(initial, name, parent, { title }, above));
  useEffect(() => {
    controller.mounted();
    return () => controller.dispose();
  }, [controller]);
  // A page drawn by the server starts from the same first page, so hydration reads the same stack.
  const [routes, setRoutes] = useState(() => controller.routes);
  // The pages there from the start keep the focus where the browser put it; a page opened later takes it.
  const [startRoutes] = useState(() => new Set(controller.routes.map((route) => route.id)));
  useEffect(() => {
    // A push or pop renders after the tap that asked for it has painted its feedback. (A store read with
    // useSyncExternalStore would render every change at once, inside the handler.)
    const stop = controller.subscribe(() => paintFirst(() => setRoutes(controller.routes)));
    // Pages pushed before this effect ran (the shell opens its start address from its own effect).
    setRoutes(controller.routes);
    return stop;
  }, [controller]);
  const top = routes[routes.length - 1];
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {routes.map((route) =>
        route === top || route.maintainState ? (
          <Page
            key={route.id}
            route={route}
            controller={controller}
            visible={route === top}
            opened={!startRoutes.has(route.id)}
          />
        ) : null,
      )}
    </Box>
  );
}

function Page({
  route,
  controller,
  visible,
  opened,
}: {
  route: Route;
  controller: NavigatorController;
  visible: boolean;
  /** Opened after the navigator started: the page takes the keyboard focus. */
  opened: boolean;
}) {
  const snackBars = route.snackBars;
  const context = useMemo(() => ({ navigator: controller, snackBars }), [controller, snackBars]);
  const box = useRef<HTMLDivElement | null>(null);
  usePageFocus(box, visible, opened);
  return (
    <BuildContextScope.Provider value={context}>
      <RouteScope.Provider value={route}>
        <Box
          ref={box}
          data-route-id={route.id}
          aria-hidden={!visible}
          sx={{
            position: 'absolute',
            inset: 0,
            display: visible ? 'flex' : 'none',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          {/* No Suspense boundary: nothing in a page suspends (a lazy screen draws its own loading view),
              and around a page drawn by the server one would leave its hydration to React's lowest
              priority, behind all start-up work, so that a tap seconds later hydrated it inside the tap. */}
          {route.element}
          <LazySnackHost queue={snackBars} />
        </Box>
      </RouteScope.Provider>
    </BuildContextScope.Provider>
  );
}

/** How long a page opened may take to draw its heading (its code or its record loading) before its first control gets the focus. */
const headingWaitMs = 5000;

/**
 * Keyboard focus across pages: a page opened moves the focus to its heading (or its first control) once
 * drawn, unless something in it took the focus first, and a page shown again on Back gives it back to the
 * control last focused there, the one that opened the page above.
 */
function usePageFocus(
  box: { readonly current: HTMLElement | null },
  visible: boolean,
  opened: boolean,
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasVisible = useRef(visible);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [box]);

  useLayoutEffect(() => {
    const shownAgain = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (shownAgain && lastFocused.current?.isConnected) lastFocused.current.focus({ preventScroll: true });
  }, [visible]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page is first drawn
  useEffect(() => {
    const element = box.current;
    if (!opened || !element) return;
    const focusIn = (target: HTMLElement | null): boolean => {
      // Done once anything in the page took the focus, or once another page covers it.
      if (element.contains(document.activeElement) || element.getAttribute('aria-hidden') === 'true')
        return true;
      if (!target) return false;
      if (target.tagName === 'H1' && !target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
      return true;
    };
    const heading = () => element.querySelector<HTMLElement>('h1');
    if (focusIn(heading())) return;
    const watcher = new MutationObserver(() => {
      if (focusIn(heading())) stop();
    });
    // A page without a heading gets its first control instead.
    const timer = setTimeout(() => {
      stop();
      focusIn(element.querySelector<HTMLElement>('a[href], button:not([disabled]), input, [tabindex="0"]'));
    }, headingWaitMs);
    const stop = () => {
      watcher.disconnect();
      clearTimeout(timer);
    };
    watcher.observe(element, { childList: true, subtree: true });
    return stop;
  }, []);
}

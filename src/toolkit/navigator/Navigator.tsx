import { Box } from '@mui/material';
import { type ReactNode, startTransition, useContext, useEffect, useMemo, useState } from 'react';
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
  useEffect(() => {
    // A push or pop renders as a transition: the tap that asked for it paints its feedback first, and the
    // page's render runs in slices after the tap's handler. (A store read with useSyncExternalStore would
    // render every change at once, inside the handler.)
    const stop = controller.subscribe(() => startTransition(() => setRoutes(controller.routes)));
    // Pages pushed before this effect ran (the shell opens its start address from its own effect).
    setRoutes(controller.routes);
    return stop;
  }, [controller]);
  const top = routes[routes.length - 1];
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {routes.map((route) =>
        route === top || route.maintainState ? (
          <Page key={route.id} route={route} controller={controller} visible={route === top} />
        ) : null,
      )}
    </Box>
  );
}

function Page({
  route,
  controller,
  visible,
}: {
  route: Route;
  controller: NavigatorController;
  visible: boolean;
}) {
  const snackBars = route.snackBars;
  const context = useMemo(() => ({ navigator: controller, snackBars }), [controller, snackBars]);
  return (
    <BuildContextScope.Provider value={context}>
      <RouteScope.Provider value={route}>
        <Box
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

import { Box, Button, Typography } from '@mui/material';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';
import { afterStartUp } from '../idle/afterStartUp';
import { holdStartUpUntil } from '../idle/startUp';
import { debugPrint } from '../log/debugPrint';
import { CircularProgress } from '../progress/CircularProgress';

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code ahead of its first use. */
  preload(): Promise<unknown>;
  /** Settles once the screen has drawn with its code (or with its retry) for the first time. */
  shown(): Promise<void>;
};

/**
 * What stands around a screen whose code could not be loaded: the app gives its pages' title bar here, so
 * that the failure (offline, most often) keeps the page's way back.
 */
export const FailedScreenFrame = createContext<ComponentType<{ children: ReactNode }> | null>(null);

/**
 * True where a lazy screen is drawn hidden and its code may wait until start-up is over (the home tab
 * under a page drawn at its address): its code then goes after what the page on show needs. Such a
 * screen draws its loading view first even when its code is in (on the server it always is), so that
 * hydration meets what the server drew.
 */
export const CodeAfterStartUp = createContext(false);

/**
 * A screen whose code loads on first use. Unlike React.lazy it does not suspend: a screen
 * already loaded (or preloaded) draws at once, without the delay React puts on revealing
 * suspended content, and a chunk that fails to load shows a retry instead of a blank page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => {
        loaded = module[exportName] as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  let markShown: () => void = () => {};
  const shownOnce = new Promise<void>((resolve) => {
    markShown = resolve;
  });

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function Lazy(props: P) {
    const waits = useContext(CodeAfterStartUp);
    const [screen, setScreen] = useState<{ Component: ComponentType<P> | null }>(() => ({
      Component: waits ? null : loaded,
    }));
    const [failed, setFailed] = useState(false);
    const Frame = useContext(FailedScreenFrame);
    useEffect(() => {
      if (screen.Component || failed) {
        markShown();
        return;
      }
      let live = true;
      const load = () =>
        preload().then(
          // The screen's first render runs in slices, so a tap that comes while it draws is not held up.
          (Component) => live && startTransition(() => setScreen({ Component })),
          (error: unknown) => {
            debugPrint(`Loading ${exportName} failed:`, error);
            if (live) setFailed(true);
          },
        );
      if (waits) {
        // Called off when the screen is wanted sooner (its scope stops waiting) or is taken down.
        const cancel = afterStartUp(load);
        return () => {
          live = false;
          cancel();
        };
      }
      // Drawn during start-up, the screen's code goes ahead of what waits for start-up's end.
      holdStartUpUntil(shownOnce);
      void load();
      return () => {
        live = false;
      };
    }, [screen.Component, failed, waits]);

    if (screen.Component) return <screen.Component {...props} />;
    const view = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        {failed ? (
          <>
            <Typography>This page could not be loaded.</Typography>
            <Button variant="outlined" onClick={() => setFailed(false)}>
              Retry
            </Button>
          </>
        ) : (
          <CircularProgress aria-label="Loading" />
        )}
      </Box>
    );
    return failed && Frame ? <Frame>{view}</Frame> : view;
  }
  Lazy.displayName = `Lazy(${exportName})`;
  Lazy.preload = preload;
  Lazy.shown = () => shownOnce;
  return Lazy;
}

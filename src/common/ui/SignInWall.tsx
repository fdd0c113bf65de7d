import { styled } from '@mui/material/styles';
import {
  type ComponentType,
  createElement,
  Fragment,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { RouteScope, useNavigator } from '../../toolkit/navigator';
import { pages } from '../pages';
import { signInRefused } from '../signInRefused';
import { getAuth } from '../token';
import { buildLoadingWidget } from './stateViews';

const Ground = styled('div')({ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' });

/**
 * A page of the shopper's own data: opened signed out (by its address, a reload, Forward), or refused
 * by the back end with 401 while on show, it opens the sign-in page over itself, and draws itself
 * afresh once the shopper has signed in or registered. Leaving the sign-in page without signing in
 * leaves this page too, so Back goes on to where the shopper came from.
 */
export function SignInWall({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const route = useContext(RouteScope);
  const [signedIn, setSignedIn] = useState(false);
  // Each sign-in draws the page anew, so it loads again with the new token.
  const [round, setRound] = useState(0);
  const asking = useRef(false);

  useEffect(() => {
    let live = true;
    const ask = async () => {
      if (asking.current) return;
      asking.current = true;
      setSignedIn(false);
      const done = await pages.login.open(navigator, {});
      asking.current = false;
      if (!live) return;
      if (done === true) {
        setRound((n) => n + 1);
        setSignedIn(true);
      } else if (navigator.top.id === route?.id) {
        navigator.pop();
      }
    };
    getAuth().then(
      (token) => {
        if (!live) return;
        if (token === null) void ask();
        else setSignedIn(true);
      },
      (error: unknown) => {
        debugPrint('Reading the sign-in failed:', error);
        if (live) void ask();
      },
    );
    const stop = signInRefused.listen(() => {
      if (navigator.top.id === route?.id) void ask();
    });
    return () => {
      live = false;
      stop();
    };
  }, [navigator, route]);

  if (!signedIn) return <Ground>{buildLoadingWidget()}</Ground>;
  return <Fragment key={round}>{children}</Fragment>;
}

type Screen<P> = ComponentType<P> & { preload?: () => Promise<unknown>; shown?: () => Promise<void> };

/**
 * A page's screen behind the sign-in wall, for the app to bind in the registry; a screen whose code loads
 * on first use can still be asked to load it ahead.
 */
export function walled<P extends object>(screen: Screen<P>): Screen<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when the app binds the screens
  const Walled = (props: P) => createElement(SignInWall, null, createElement(screen, props));
  return Object.assign(Walled, { preload: screen.preload, shown: screen.shown });
}

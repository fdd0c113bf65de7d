import { type ReactElement, type ReactNode, useEffect, useLayoutEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { readyFirstPage } from './common/firstPage';
import { pageAddressOf } from './common/pages';
import { HomeMain } from './home_main';
import { type HomeSeed, homeSeedOf } from './home_main/homeSeed';
import { fetchSuggestionsWhenIdle } from './loading_screen/suggestionsWhenIdle';
import { SharedPreferences } from './platform/preferences';
import { takeEarlyTap } from './toolkit/earlyTaps/earlyTaps';
import {
  type CarriedAnswer,
  carriedAnswersOf,
  carriedTransport,
  fetchTransport,
  setTransport,
} from './toolkit/http';
import { effectsAsUsual, nextEffectsAtOnce } from './toolkit/idle/effectsAtOnce';
import { debugPrint } from './toolkit/log/debugPrint';
import { historyBridge, type StartPage } from './toolkit/navigator';

/** What the first drawing starts from: the home answer, or the page drawn at the start address. */
export interface FirstDrawing {
  homeSeed: HomeSeed | null;
  startPage: StartPage | null;
}

/** How long the answers a page carried stand in for the page's own first loads. */
const carriedAnswersLast = 10_000;

/**
 * Hydrates the page the server drew, or draws the app afresh where it drew none (the development server,
 * a back end that is not ours, an address drawn in the browser only). The server draws the shell at once,
 * without the loading screen, so the suggestions that screen fetches come once the first screen is in.
 */
export async function startApp(
  root: HTMLElement,
  app: (first: FirstDrawing) => ReactElement,
  screensBound: Promise<void>,
): Promise<void> {
  if (root.firstElementChild) {
    try {
      const first = await serverDrawing(screensBound);
      if (first) {
        const tapAgain = takeEarlyTap();
        nextEffectsAtOnce();
        hydrateRoot(
          root,
          <TakenOver root={root} then={tapAgain}>
            {app({ homeSeed: first.homeSeed, startPage: first.startPage })}
          </TakenOver>,
        );
        if (first.carried) answerFirstLoadsFrom(first.carried);
        // The preferences start loading now, as behind the loading screen: what reads them next (the
        // suggestions stored after start-up, a screen asking for the sign-in) then finds them loaded.
        SharedPreferences.getInstance().catch((error: unknown) =>
          debugPrint('Preferences unavailable:', error),
        );
        fetchSuggestionsWhenIdle();
        return;
      }
    } catch (error) {
      debugPrint('The page drawn by the server could not be taken over; starting afresh:', error);
    }
  }
  // The server's elements are drawn afresh, so a tap kept on one has nowhere to go.
  takeEarlyTap();
  effectsAsUsual();
  createRoot(root).render(
    <TakenOver root={root} then={null}>
      {app({ homeSeed: null, startPage: null })}
    </TakenOver>,
  );
}

/**
 * The mark on the root once the app's first commit is done, the page's elements its own from then on:
 * what the journeys and the bench wait for, whichever renderer draws.
 */
const takenOverMark = 'data-taken-over';

/**
 * Marks the root and runs `then` once the tree has taken over the server's elements (or drawn its own).
 * It adds no element, so hydration meets the same markup; its effects run after every effect below it,
 * once the whole page listens.
 */
function TakenOver({
  root,
  then,
  children,
}: {
  root: HTMLElement;
  then: (() => void) | null;
  children: ReactNode;
}) {
  // The root is the container, outside the tree, so hydration never compares it.
  useLayoutEffect(() => root.setAttribute(takenOverMark, ''), [root]);
  useEffect(() => {
    effectsAsUsual();
    // At once, in the same pass as the effects below: the loads those start redraw parts of the page
    // as soon as this pass ends (the category tree shows its spinner for a moment), and the tapped
    // element must still be the one the server drew.
    then?.();
  }, [then]);
  return children;
}

/**
 * What the server drew the page from, readied as it was there, so that hydration draws the same: the
 * home answer, or the page at the start address looked up from the answers the page carries. Null when
 * the page carries neither.
 */
async function serverDrawing(
  screensBound: Promise<void>,
): Promise<(FirstDrawing & { carried?: readonly CarriedAnswer[] }) | null> {
  // Hydration must draw what the server drew, the home page included, whose code is its own chunk.
  // Under a page drawn at another address the home tab draws its loading view, and its code waits.
  const homeSeed = homeSeedOf(document);
  if (homeSeed) {
    await HomeMain.preload();
    return { homeSeed, startPage: null };
  }
  const carried = carriedAnswersOf(document);
  const start = historyBridge.startPageAddress();
  // Drawn once for every spelling of its address (a query its parser does not read): compared as the
  // registry spells it.
  if (!carried || !start || pageAddressOf(start.address, start.kept) !== carried.address) return null;
  await screensBound;
  // The look-up is answered from the page, as the server's was; later requests go out.
  setTransport(carriedTransport(carried.answers, fetchTransport));
  let first: Awaited<ReturnType<typeof readyFirstPage>>;
  try {
    first = await readyFirstPage(start.address, start.how, start.kept);
  } finally {
    setTransport(null);
  }
  if (!first) return null;
  historyBridge.takeStartPage();
  return { homeSeed: null, startPage: first.start, carried: carried.answers };
}

/**
 * The page drawn at the start address loads its details once on show, from the same calls as its look-up:
 * those are answered from the page too, once each, for a few seconds. Later loads go out.
 */
function answerFirstLoadsFrom(answers: readonly CarriedAnswer[]): void {
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    setTransport(null);
  };
  setTransport(carriedTransport(answers, fetchTransport, stop));
  setTimeout(stop, carriedAnswersLast);
}

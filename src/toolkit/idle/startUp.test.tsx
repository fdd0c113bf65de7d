/*
 * Checks when the start-up gate opens, using idle periods that pass only when a test says so. A
 * test stubs the idle callbacks first, then loads a new copy of the gate, reports the first screen
 * or places holds, and passes idle periods between looks at whether the gate has opened. The later
 * cases draw lazily loaded screens against that same copy, both one that holds start-up and one
 * whose code waits for its end. Stubs and fake timers are undone after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** Idle periods handed out by hand. */
function idlePeriods() {
  const waiting: IdleRequestCallback[] = [];
  // `push` returns the new length, which serves as the handle. Cancelling does nothing here, so a
  // cancelled callback would still run on the next pass.
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => {});
  return {
    async pass(): Promise<void> {
      // `splice(0)` empties the list before the callbacks run, so an idle period asked for during
      // this pass waits for the next one.
      for (const callback of waiting.splice(0)) callback({ didTimeout: false, timeRemaining: () => 40 });
      await Promise.resolve();
    },
  };
}

/** The gate afresh: it keeps its state for the whole run of a page. */
async function freshGate() {
  // The gate's flags live in its module, so only a new evaluation resets them. Modules that must
  // share this gate, such as lazyScreen, have to be imported after this call.
  vi.resetModules();
  const gate = await import('./startUp');
  let over = false;
  void gate.startUpOver().then(() => {
    over = true;
  });
  const settled = async () => {
    // Releasing a hold takes three promise turns: the settled page, the race, then the callback
    // that calls `settle`. Five turns cover that without needing a timer.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    return over;
  };
  return { ...gate, settled };
}

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('start-up', () => {
  it('ends only once the first screen is in and the browser has then been idle', async () => {
    const idle = idlePeriods();
    const gate = await freshGate();
    await idle.pass();
    expect(await gate.settled()).toBe(false);

    gate.firstScreenShown();
    expect(await gate.settled()).toBe(false);
    await idle.pass();
    expect(await gate.settled()).toBe(true);
  });

  // With false, the hold is there before the first screen, so no idle period is requested yet.
  // With true, one is already requested, and its callback finds the hold and leaves start-up open;
  // the second `firstScreenShown` then does nothing.
  it.each([
    ['before the first screen is in', false],
    ['while it waits for the idle period', true],
  ])('waits for a page opened %s until the page is shown, then an idle period', async (_case, shownFirst) => {
    const idle = idlePeriods();
    const gate = await freshGate();
    const page = deferred();
    if (shownFirst) gate.firstScreenShown();
    gate.holdStartUpUntil(page.promise);
    gate.firstScreenShown();
    await idle.pass();
    expect(await gate.settled()).toBe(false);

    page.resolve();
    // This look also gives the released hold the turns it needs to request a new idle period,
    // which the next pass then serves.
    expect(await gate.settled()).toBe(false);
    await idle.pass();
    expect(await gate.settled()).toBe(true);
  });

  it('lets a page that never shows, or fails to, hold it only for a while', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const idle = idlePeriods();
    const gate = await freshGate();
    gate.firstScreenShown();
    gate.holdStartUpUntil(new Promise(() => {}));
    // A rejection releases its own hold early, so the promise that never settles is what keeps
    // start-up waiting.
    gate.holdStartUpUntil(Promise.reject(new Error('chunk failed')));
    await vi.advanceTimersByTimeAsync(9000);
    await idle.pass();
    expect(await gate.settled()).toBe(false);
    // 9000 + 1000 reaches the 10,000 ms limit on a hold.
    await vi.advanceTimersByTimeAsync(1000);
    await idle.pass();
    expect(await gate.settled()).toBe(true);
  });

  it('holds for a lazily loaded screen drawn meanwhile until it draws with its code', async () => {
    const idle = idlePeriods();
    const gate = await freshGate();
    const { lazyScreen } = await import('../navigator/lazyScreen');
    let load: (module: Record<string, unknown>) => void = () => {};
    const Screen = lazyScreen(
      () =>
        new Promise<Record<string, unknown>>((resolve) => {
          load = resolve;
        }),
      'Later',
    );
    render(<Screen />);
    gate.firstScreenShown();
    await idle.pass();
    expect(await gate.settled()).toBe(false);

    await act(async () => load({ Later: () => <h1>Later page</h1> }));
    expect(await screen.findByRole('heading', { name: 'Later page' })).toBeTruthy();
    // Drawn is not yet shown: the screen says so from its effect, which runs after the browser's paint.
    await Screen.shown();
    expect(await gate.settled()).toBe(false);
    await idle.pass();
    expect(await gate.settled()).toBe(true);
  });

  describe('a hidden screen whose code waits for it (the home tab under a drawn page)', () => {
    async function waitingScreen() {
      const idle = idlePeriods();
      const gate = await freshGate();
      const { lazyScreen, CodeAfterStartUp } = await import('../navigator/lazyScreen');
      const load = vi.fn(async () => ({ Later: () => <h1>Later page</h1> }));
      const Screen = lazyScreen(load, 'Later');
      const Scope = ({ waits }: { waits: boolean }) => (
        <CodeAfterStartUp.Provider value={waits}>
          <Screen />
        </CodeAfterStartUp.Provider>
      );
      return { idle, gate, load, Screen, Scope };
    }

    it('draws its loading view even with its code in, as the server draws it', async () => {
      const { Screen, Scope } = await waitingScreen();
      await Screen.preload();
      render(<Scope waits />);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      expect(screen.queryByRole('heading')).toBeNull();
    });

    it('asks for its code only once start-up is over, without holding it, and the browser idle again', async () => {
      const { idle, gate, load, Scope } = await waitingScreen();
      render(<Scope waits />);
      gate.firstScreenShown();
      await idle.pass();
      expect(await gate.settled()).toBe(true);
      expect(load).not.toHaveBeenCalled();

      // The first pass ended start-up, and only then was this second idle period requested for the
      // code.
      await act(() => idle.pass());
      expect(load).toHaveBeenCalledTimes(1);
      expect(await screen.findByRole('heading', { name: 'Later page' })).toBeTruthy();
    });

    it('asks at once when it is wanted sooner (the shopper came back to the tabs)', async () => {
      const { load, Scope } = await waitingScreen();
      const { rerender } = render(<Scope waits />);
      rerender(<Scope waits={false} />);
      expect(load).toHaveBeenCalledTimes(1);
      expect(await screen.findByRole('heading', { name: 'Later page' })).toBeTruthy();
    });
  });

  it('draws as not over until it is, so hydration matches the server', async () => {
    const idle = idlePeriods();
    const gate = await freshGate();
    function Probe() {
      return <p>{gate.useStartUpOver() ? 'over' : 'starting'}</p>;
    }
    render(<Probe />);
    expect(screen.getByText('starting')).toBeTruthy();
    gate.firstScreenShown();
    await act(() => idle.pass());
    expect(screen.getByText('over')).toBeTruthy();
  });
});

/*
 * Checks that the warm-up leaves the database unopened until the browser reports idle, using a
 * stubbed idle callback that the test fires by hand and a fake `open` that only counts.
 */
import { resetDatabaseHelperForTests } from './DatabaseHelper';
import { openCartWhenIdle } from './warmUp';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('openCartWhenIdle', () => {
  it('opens the cart database once the browser is idle, and not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const open = vi.fn(async () => ({ run: vi.fn(), all: vi.fn(), transaction: vi.fn() }));
    resetDatabaseHelperForTests({ open, documentsDirectory: async () => ({ path: '/documents' }) });
    let idle = () => {};
    // Holds the callback back instead of running it, so the test decides when idle comes.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });

    openCartWhenIdle();
    // Whatever it might have started without waiting for idle has had every chance to reach the opening.
    await vi.runAllTimersAsync();
    // The helper is loaded by a dynamic import, so an early start would show only after that
    // import settles.
    await vi.dynamicImportSettled();
    expect(open).not.toHaveBeenCalled();

    idle();
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });
});

import { firstScreenShown } from '../../toolkit/idle/startUp';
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
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));

    openCartWhenIdle();
    firstScreenShown();
    // Whatever it might have started without waiting for idle has had every chance to reach the opening.
    await vi.runAllTimersAsync();
    await vi.dynamicImportSettled();
    expect(open).not.toHaveBeenCalled();

    // The idle period that ends start-up, then the one that the opening waits for.
    for (let period = 0; period < 2; period++) {
      idle.shift()?.();
      await vi.runAllTimersAsync();
    }
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });
});

import { resetDatabaseHelperForTests } from './DatabaseHelper';
import { openCartWhenIdle } from './warmUp';

afterEach(() => vi.unstubAllGlobals());

describe('openCartWhenIdle', () => {
  it('opens the cart database once the browser is idle, and not before', async () => {
    const open = vi.fn(async () => ({ run: vi.fn(), all: vi.fn(), transaction: vi.fn() }));
    resetDatabaseHelperForTests({ open });
    let idle = () => {};
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });

    openCartWhenIdle();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(open).not.toHaveBeenCalled();

    idle();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });
});

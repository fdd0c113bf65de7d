import { act, renderHook } from '@testing-library/react';
import { deskMedia } from '../../app_theme';
import { Cart } from './databaseModel';

/** A window as wide as a desk or a phone, which a test may widen past the desk's width. */
function stubWidth(desk: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    get matches() {
      return desk;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (media: string) => {
    expect(media).toBe(deskMedia);
    return query;
  });
  return () => {
    desk = true;
    for (const listener of [...listeners]) listener();
  };
}

/** The count's module and the cart's, afresh: the count keeps what it heard for the whole run. */
async function freshModules() {
  vi.resetModules();
  const { DatabaseHelper, resetDatabaseHelperForTests } = await import('./DatabaseHelper');
  resetDatabaseHelperForTests();
  (await import('../../toolkit/idle/startUp')).firstScreenShown();
  const { useCartRowCount } = await import('./cartRowCount');
  return { cart: new DatabaseHelper(), DatabaseHelper, count: () => renderHook(() => useCartRowCount()) };
}

/**
 * Waits until the count shown is `expected`: outside act, which holds every render back until its
 * callback is done, so that a wait inside it would never see the count change.
 */
async function shows(result: { current: number | null }, expected: number): Promise<void> {
  await vi.waitFor(() => expect(result.current).toBe(expected));
}

const row = (id: number) => new Cart(id, `{"id":${id}}`, 1, null, null);

afterEach(() => vi.unstubAllGlobals());

describe('useCartRowCount', () => {
  it('at a desk, counts the rows after start-up and again after each write', async () => {
    stubWidth(true);
    const { cart, count } = await freshModules();
    await cart.addItem(row(3));
    const { result } = count();
    await shows(result, 1);
    await act(async () => {
      await cart.addItem(row(4));
    });
    await shows(result, 2);
    await act(async () => {
      await cart.removeAllItem();
    });
    await shows(result, 0);
  });

  it('on a phone asks nothing of the cart, until the window is widened to a desk', async () => {
    const widen = stubWidth(false);
    const { cart, count, DatabaseHelper } = await freshModules();
    const counting = vi.spyOn(DatabaseHelper.prototype, 'countRows');
    await cart.addItem(row(3));
    const { result } = count();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(counting).not.toHaveBeenCalled();
    expect(result.current).toBeNull();
    act(widen);
    await shows(result, 1);
  });
});

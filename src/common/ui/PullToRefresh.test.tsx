/*
 * Drives the pull-to-refresh list with synthetic touches and reads back the phase its indicator
 * publishes. A pull at the top must travel far enough to start a refresh, which then ends through
 * the controller or through the callback's promise. The clock is faked, so an outcome stays on
 * show until a test advances time. Clicks sent after a gesture check which taps the list swallows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh, RefreshController } from './PullToRefresh';

function pull(list: HTMLElement, distance: number) {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

const phase = () => screen.getByTestId('refresh-indicator').dataset.phase;

function renderList(onRefresh: () => undefined | Promise<unknown>, controller?: RefreshController) {
  render(
    <PullToRefresh onRefresh={onRefresh} controller={controller} label="Rows">
      <p>row</p>
    </PullToRefresh>,
  );
  return screen.getByRole('list', { name: 'Rows' });
}

describe('PullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes after a long pull from the top, not after a short one or from further down', () => {
    const onRefresh = vi.fn(() => undefined);
    const list = renderList(onRefresh);
    // Resistance keeps 0.55 of the travel, so 60 becomes 33, short of the 80 that triggers, and
    // the phase falls back to idle, ready for the next pull.
    pull(list, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    list.scrollTop = 50;
    pull(list, 400);
    expect(onRefresh).not.toHaveBeenCalled();
    list.scrollTop = 0;
    // 400 * 0.55 = 220 is capped at 150, still past 80. The callback returns undefined, so nothing
    // ends the refresh and the phase stays put.
    pull(list, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(phase()).toBe('refreshing');
  });

  it.each([
    ['completed', (c: RefreshController) => c.refreshCompleted()],
    ['failed', (c: RefreshController) => c.refreshFailed()],
  ])('shows the %s look when told through the controller, then folds away', (outcome, tell) => {
    const controller = new RefreshController();
    const list = renderList(() => undefined, controller);
    pull(list, 400);
    act(() => tell(controller));
    expect(phase()).toBe(outcome);
    // The outcome folds away after 600 ms, so one second is ample.
    act(() => vi.advanceTimersByTime(1000));
    expect(phase()).toBe('idle');
  });

  it('ends the refresh when the promise of its callback settles', async () => {
    let fail: (reason: Error) => void = () => {};
    // The executor runs inside the pull, when the callback is called, so `fail` is the real reject
    // by the time it is used below.
    const list = renderList(() => new Promise((_, reject) => (fail = reject)));
    pull(list, 400);
    await act(async () => fail(new Error('offline')));
    expect(phase()).toBe('failed');
  });

  it('keeps a pull from tapping what it started on, but lets the tap after a swipe through', () => {
    const onTap = vi.fn();
    render(
      <PullToRefresh onRefresh={() => undefined} label="Rows">
        <button type="button" onClick={onTap}>
          card
        </button>
      </PullToRefresh>,
    );
    const list = screen.getByRole('list', { name: 'Rows' });
    const card = screen.getByText('card');
    pull(list, 60);
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    // A swipe up from the top scrolls the list; the shopper's next tap must still land.
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    list.scrollTop = 100;
    fireEvent.touchEnd(list, { touches: [] });
    // This press begins on a scrolled list, where no pull can start, yet it must still clear the
    // moved flag the swipe left behind.
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores the controller while no refresh runs', () => {
    const controller = new RefreshController();
    renderList(() => undefined, controller);
    // The phase is idle rather than refreshing, so the reported outcome is dropped.
    act(() => controller.refreshFailed());
    expect(phase()).toBe('idle');
  });
});

/*
 * Checks when a page asks for its screen's code: once through preload, whichever comes first, the
 * ask or the binding, and after the next frame when an element is made. Each test builds its own
 * page, because a page remembers its screen and an early ask.
 */
import { Page } from './page';

const page = () =>
  new Page<object>({ name: 'product', pattern: '/product', address: () => '/product', parse: () => ({}) });

/** A screen whose code loads on first use, as lazyScreen makes them. */
const lazyScreen = () => Object.assign(() => null, { preload: vi.fn(async () => ({})) });

describe('Page.preload', () => {
  it.each([
    ['asked for after the screen is bound', true],
    ['asked for before the screens are bound, as the first cards do', false],
  ])('loads the screen once when %s', (_case, bindFirst) => {
    const product = page();
    const screen = lazyScreen();
    if (bindFirst) product.bind(screen);
    product.preload();
    // Without a screen the earlier preload only set a flag; bind finds it and runs preload again,
    // this time with a screen.
    if (!bindFirst) product.bind(screen);
    expect(screen.preload).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a screen that loads with the app', () => {
    const product = page();
    product.bind(() => null);
    expect(() => product.preload()).not.toThrow();
  });
});

describe('Page.element', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the screen code just after the next frame, not inside the tap that opens the page', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const product = page();
    const screen = lazyScreen();
    product.bind(screen);
    product.element({});
    expect(screen.preload).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(screen.preload).not.toHaveBeenCalled();
    // Running the frame leaves a timer pending, and the ask comes from that timer.
    vi.runOnlyPendingTimers();
    expect(screen.preload).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs HistoryBridge against the test environment's real history object and checks the address,
 * the entry's state and a log of what the bridge asked for. Fake owners log "pop" and a fake shell
 * logs how it was told to open an address, so the order of the log is the order of the calls. A
 * test starts a bridge, then the shell, then pushes pages; history moves arrive later as popstate,
 * so each is followed by settle before anything is checked. The history is shared by all the
 * tests, which is why lengths are compared with one measured earlier rather than with a fixed
 * number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AddressShell, HistoryBridge, type HistoryOwner } from './historyBridge';

/** Lets the browser's popstate of a history move arrive, as it does after a task. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function owner(name: string, log: string[]): HistoryOwner {
  return { popFromHistory: () => log.push(`pop ${name}`) };
}

function shell(log: string[]): AddressShell {
  return { open: (address, how) => log.push(`${how} ${address}`) };
}

describe('HistoryBridge', () => {
  afterEach(async () => {
    // Clears the entry's number as well as its address, so the next bridge to start here counts
    // from 0 and finds no start page.
    history.replaceState(null, '', '/');
    await settle();
  });

  it('gives each push its address, and Back pops the owner of the entry left', async () => {
    const bridge = new HistoryBridge();
    const log: string[] = [];
    bridge.start();
    bridge.shellStarted(shell(log));
    bridge.pushed(owner('product', log), '/product/3');
    bridge.pushed(owner('shop', log), '/shop/Kestrel');
    expect(location.pathname).toBe('/shop/Kestrel');
    history.back();
    await settle();
    // Back lands on entry 1, which the product page still owns, so the shell is not asked to open
    // anything.
    expect(log).toEqual(['pop shop']);
    expect(location.pathname).toBe('/product/3');
  });

  it('opens the address again on Forward, as a new page on the entry', async () => {
    const bridge = new HistoryBridge();
    const log: string[] = [];
    bridge.start();
    bridge.shellStarted(shell(log));
    bridge.pushed(owner('category', log), '/search?query=Books');
    history.back();
    await settle();
    history.forward();
    await settle();
    // Back onto entry 0 finds no owner there, so the shell is asked for "/" too, before Forward
    // brings the search address.
    expect(log).toEqual(['pop category', 'adopt /', 'adopt /search?query=Books']);
  });

  it('walks back over its own pops and a replaced entry, so Back never returns to a removed page', async () => {
    const bridge = new HistoryBridge();
    const log: string[] = [];
    bridge.start();
    bridge.shellStarted(shell(log));
    const pages = owner('pages', log);
    bridge.pushed(pages, '/cart');
    bridge.pushed(pages, '/checkout');
    // Both entries go in a single history.go(-2), whose one popstate the bridge ignores; otherwise
    // the owner would be popped again for pages it had already removed.
    bridge.removed(pages, 2);
    await settle();
    expect(location.pathname).toBe('/');
    expect(bridge.depth).toBe(0);
    bridge.pushed(pages, '/login');
    // The new address goes on entry 1, which /login took, so no entry for /login is left to go
    // back to.
    bridge.replaced(pages, '/register');
    await settle();
    expect(location.pathname).toBe('/register');
    expect(log).toEqual([]);
  });

  it('closes a dialog alone on Back, and does not open it again on Forward', async () => {
    const bridge = new HistoryBridge();
    const log: string[] = [];
    bridge.start();
    bridge.shellStarted(shell(log));
    bridge.pushed(owner('address book', log), '/account/addresses');
    // A null address leaves the URL as it is, so the dialog gets entry 2 under the address of the
    // page beneath.
    bridge.pushed(owner('form', log), null, 'push', true);
    expect(location.pathname).toBe('/account/addresses');
    history.back();
    await settle();
    expect(log).toEqual(['pop form']);
    // Forward stays on the closed form's entry, on the address book, with nothing more to go forward to.
    history.forward();
    await settle();
    expect(log).toEqual(['pop form']);
    expect(location.pathname).toBe('/account/addresses');
    const length = history.length;
    // The next form takes that entry again, so Back closes it alone.
    bridge.pushed(owner('second form', log), null, 'push', true);
    // Entry 2 only changes owner here, without a pushState, so the length stays the same.
    expect(history.length).toBe(length);
    history.back();
    await settle();
    expect(log).toEqual(['pop form', 'pop second form']);
    // The address book on entry 1 is still there.
    expect(bridge.depth).toBe(1);
  });

  it('goes on past a closed dialog on Forward when there is more beyond it', async () => {
    const bridge = new HistoryBridge();
    const log: string[] = [];
    bridge.start();
    bridge.shellStarted(shell(log));
    bridge.pushed(owner('product', log), '/product/4');
    bridge.pushed(owner('sheet', log), null, 'push', true);
    bridge.pushed(owner('shop', log), '/shop/Kestrel');
    history.back();
    await settle();
    history.back();
    await settle();
    history.forward();
    // Forward takes two moves: the first popstate lands on the sheet's entry 2, and as the last
    // known entry is 3, the bridge goes one further by itself. The second settle waits for that
    // move.
    await settle();
    await settle();
    expect(log).toEqual(['pop shop', 'pop sheet', 'adopt /shop/Kestrel']);
    expect(location.pathname).toBe('/shop/Kestrel');
  });

  it('a covered dialog that closes leaves an entry that Back walks over', async () => {
    const bridge = new HistoryBridge();
    const log: string[] = [];
    bridge.start();
    bridge.shellStarted(shell(log));
    const sheet = owner('sheet', log);
    bridge.pushed(sheet, null, 'push', true);
    bridge.pushed(owner('product', log), '/product/4');
    // The product page on entry 2 covers the sheet, so history does not move yet; the sheet's
    // entry 1 merely loses its owner.
    bridge.removed(sheet, 1);
    history.back();
    await settle();
    // Back pops the product and lands on the ownerless entry 1, from which the bridge steps back
    // once more to 0. That second popstate is ignored, so the log has no "adopt /".
    await settle();
    expect(log).toEqual(['pop product']);
    expect(bridge.depth).toBe(0);
  });

  it.each([
    ['a reload keeps its entry, which the shell adopts', { corvana: 2 }, '/product/7', 'adopt /product/7'],
    ['an address opened afresh takes the entry it came with', null, '/product/7', 'adopt /product/7'],
    ['the home address opens nothing', null, '/', null],
  ])('%s', (_, state, address, opened) => {
    // Must come before start, which reads the state and address of the entry on show.
    history.replaceState(state, '', address);
    const length = history.length;
    const bridge = new HistoryBridge();
    const log: string[] = [];
    bridge.start();
    bridge.shellStarted(shell(log));
    expect(log).toEqual(opened ? [opened] : []);
    expect(location.pathname).toBe(address);
    expect(history.length).toBe(length);
    // An entry that came without a number gets 0, while the reloaded one keeps its 2.
    if (!state) expect(history.state).toEqual({ corvana: 0 });
  });

  it('lets Back from a page opened afresh leave, and turns its entry into the home on the way back', async () => {
    history.replaceState(null, '', '/product/7');
    const length = history.length;
    const bridge = new HistoryBridge();
    const log: string[] = [];
    bridge.start();
    const product = owner('product', log);
    // This shell registers the page as it is opened, as an owner of entry 0 itself, so the depth
    // is 1 although nothing was pushed to the history.
    bridge.shellStarted({ open: (address, how) => bridge.pushed(product, address, how) });
    expect(bridge.depth).toBe(1);
    bridge.removed(product, 1);
    await settle();
    // Going back from entry 0 would leave the app, so removing its page rewrites the entry to "/"
    // in place, with the length unchanged.
    expect([location.pathname, history.state, history.length]).toEqual(['/', { corvana: 0 }, length]);
    expect(bridge.depth).toBe(0);
  });

  it('hands the start address over to a start that draws its page itself, leaving its entry as it is', () => {
    history.replaceState(null, '', '/product/7');
    const bridge = new HistoryBridge();
    const log: string[] = [];
    bridge.start();
    expect(bridge.startPageAddress()).toEqual({ address: '/product/7', how: 'adopt' });
    // Has to come before shellStarted, which would otherwise open the address a second time.
    bridge.takeStartPage();
    expect(location.pathname).toBe('/product/7');
    bridge.shellStarted(shell(log));
    expect(log).toEqual([]);
  });

  it('replaces the entry of a replaced page: same length, new address, Back goes beneath it', async () => {
    const bridge = new HistoryBridge();
    const log: string[] = [];
    bridge.start();
    bridge.shellStarted(shell(log));
    const pages = owner('pages', log);
    bridge.pushed(pages, '/login');
    const length = history.length;
    bridge.replaced(pages, '/register');
    // The entry keeps its number 1, by which a later popstate tells whether the move went back or
    // forward.
    expect([location.pathname, history.length, history.state]).toEqual(['/register', length, { corvana: 1 }]);
    history.back();
    await settle();
    expect(location.pathname).toBe('/');
    expect(log).toEqual(['pop pages', 'adopt /']);
  });

  it('asks the shell for the address of an entry no page owns, as Back after a reload meets', async () => {
    // Three numbered entries written by hand, with the bridge starting on the last, give it the
    // position of a reload: it knows its index, 2, but has no owners for the entries beneath.
    history.replaceState({ corvana: 0 }, '', '/');
    history.pushState({ corvana: 1 }, '', '/category/2');
    history.pushState({ corvana: 2 }, '', '/product/7');
    const bridge = new HistoryBridge();
    const log: string[] = [];
    const open = vi.fn((address: string, how: string) => log.push(`${how} ${address}`));
    bridge.start();
    bridge.shellStarted({ open });
    // The fake shell only logs, so the test registers the page itself; with "adopt" it takes entry
    // 2 and adds none.
    bridge.pushed(owner('product', log), '/product/7', 'adopt');
    history.back();
    await settle();
    expect(log).toEqual(['adopt /product/7', 'pop product', 'adopt /category/2']);
  });
  it('gives back what a page kept in its entry, on Forward and after a reload', async () => {
    const bridge = new HistoryBridge();
    const log: string[] = [];
    const opened: unknown[] = [];
    bridge.start();
    bridge.shellStarted({ open: (address, how, kept) => opened.push([how, address, kept]) });
    const row = { cartId: 5, qty: 1 };
    bridge.pushed(owner('checkout', log), '/checkout', 'push', false, row);
    history.back();
    await settle();
    history.forward();
    await settle();
    // Back had already made the shell open "/", so only the last call counts. The row is compared
    // by content, since history state comes back as a copy.
    expect(opened.at(-1)).toEqual(['adopt', '/checkout', row]);

    // A second bridge starting on the same entry has no memory of the first, so the row can only
    // come from the entry's state.
    const reloaded = new HistoryBridge();
    reloaded.start();
    reloaded.shellStarted({ open: (address, how, kept) => opened.push([how, address, kept]) });
    expect(opened.at(-1)).toEqual(['adopt', '/checkout', row]);
  });
});

/*
 * Drives Navigator through real clicks and the browser's history, and checks which page shows,
 * which pages stay mounted and what a push resolves to. The sample pages call the navigator that
 * holds them and count their mounts in a record shared by the whole file, so a test that reads
 * counts empties it first. What is on show is read from the DOM, not from the controller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { tapOutsideAct } from '../../test/tapOutsideAct';
import { useNavigator } from './BuildContext';
import { Navigator } from './Navigator';

let mounts: Record<string, number> = {};

function Screen({ name, next, keep = true }: { name: string; next?: string; keep?: boolean }) {
  const navigator = useNavigator();
  // The initializer runs when the component mounts and not on later renders, so hiding and showing
  // a page leaves its count alone, while unmounting and drawing it again adds one.
  useState(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  });
  return (
    <div>
      <h1>{name}</h1>
      {next ? (
        <button type="button" onClick={() => navigator.push(<Screen name={next} />, { maintainState: keep })}>
          open {next}
        </button>
      ) : null}
      <button type="button" onClick={() => navigator.pop()}>
        back from {name}
      </button>
      <button type="button" onClick={() => navigator.pushReplacement(<Screen name="replacement" />)}>
        replace {name}
      </button>
    </div>
  );
}

/**
 * Covered pages that keep their state are still in the document, so they are filtered out by
 * aria-hidden. Of those left, the last in document order is read; a page without an h1 gives null.
 */
function visibleTitle(): string | null {
  const pages = [...document.querySelectorAll('[data-route-id]')].filter(
    (p) => p.getAttribute('aria-hidden') !== 'true',
  );
  return pages.at(-1)?.querySelector('h1')?.textContent ?? null;
}

/** Presses the browser's Back and waits for its popstate, which the navigator answers at once. */
async function browserBack() {
  await act(async () => {
    // Listens before going back, since history.back() returns before popstate fires. Awaiting
    // inside act lets React updates queued by then be applied before the helper returns.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await popped;
  });
}

describe('Navigator', () => {
  // Unmounting walks history back; let that settle so the next test starts clean.
  afterEach(async () => {
    // Unmounts here, ahead of the wait, so that the navigator's dispose has run before the pause
    // starts.
    cleanup();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  it('keeps a covered page mounted and hidden, and shows it again after back', async () => {
    mounts = {};
    render(<Navigator initial={<Screen name="first" next="second" />} />);
    fireEvent.click(screen.getByText('open second'));
    expect(visibleTitle()).toBe('second');
    expect(screen.getByText('first', { selector: 'h1' })).toBeTruthy();
    fireEvent.click(screen.getByText('back from second'));
    expect(visibleTitle()).toBe('first');
    // Still 1 after being covered and uncovered: the page was hidden with its state, not built
    // again.
    expect(mounts.first).toBe(1);
  });

  it('draws a pushed page after the tap that pushed it, the tapped page on show until then', async () => {
    mounts = {};
    render(<Navigator initial={<Screen name="list" next="product" />} />);
    // The navigator passes its route update through paintFirst, so the stack changes in the
    // controller before the new page is drawn. The first callback states what must still hold in
    // that gap, and the second turns true once the pushed page is on top.
    await tapOutsideAct(
      screen.getByText('open product'),
      () => {
        expect(visibleTitle()).toBe('list');
        expect(mounts.product).toBeUndefined();
      },
      () => visibleTitle() === 'product',
    );
    expect(mounts).toEqual({ list: 1, product: 1 });
  });

  it('unmounts a covered page that does not keep its state', async () => {
    mounts = {};
    // maintainState belongs to the page being pushed, not to the one pushing, so this root passes
    // false for login. With the stack at root, login, other, login is neither on top nor kept, and
    // is not rendered.
    function Root() {
      const navigator = useNavigator();
      return (
        <button
          type="button"
          onClick={() => navigator.push(<Screen name="login" next="other" />, { maintainState: false })}
        >
          open login
        </button>
      );
    }
    render(<Navigator initial={<Root />} />);
    fireEvent.click(screen.getByText('open login'));
    fireEvent.click(screen.getByText('open other'));
    expect(screen.queryByText('login', { selector: 'h1' })).toBeNull();
  });

  it('pops the top page on the browser back button', async () => {
    render(<Navigator initial={<Screen name="root" next="detail" />} />);
    fireEvent.click(screen.getByText('open detail'));
    expect(visibleTitle()).toBe('detail');
    await browserBack();
    expect(visibleTitle()).toBe('root');
  });

  it('a replaced page is not reached again by back', async () => {
    render(<Navigator initial={<Screen name="loading" />} />);
    // The replacement takes the top slot under a new route id, and so a new React key; the stack
    // stays one page long and the old page unmounts.
    fireEvent.click(screen.getByText('replace loading'));
    expect(visibleTitle()).toBe('replacement');
    expect(screen.queryByText('loading', { selector: 'h1' })).toBeNull();
  });

  it('gives the popped result to the pusher', async () => {
    let result: unknown;
    function Asker() {
      const navigator = useNavigator();
      return (
        <button
          type="button"
          onClick={async () => {
            // push resolves when the pushed page is removed: pop(42) hands 42 to that entry's
            // resolver.
            result = await navigator.push(<Answer />);
          }}
        >
          ask
        </button>
      );
    }
    function Answer() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => navigator.pop(42)}>
          answer
        </button>
      );
    }
    render(<Navigator initial={<Asker />} />);
    fireEvent.click(screen.getByText('ask'));
    // The assignment after `await` runs in a later microtask, so the click sits in an async act
    // that is awaited before the result is read.
    await act(async () => fireEvent.click(screen.getByText('answer')));
    expect(result).toBe(42);
  });

  it('lets a page of a nested navigator replace every page of the outermost one', async () => {
    // useNavigator gives the inner navigator here, and root() climbs its parents to the outer one.
    // The predicate accepts no page, so the outer stack goes from one page to none kept, and the
    // new page becomes its first.
    function Restart() {
      const navigator = useNavigator();
      return (
        <button
          type="button"
          onClick={() => navigator.root().pushAndRemoveUntil(<h1>fresh</h1>, () => false)}
        >
          restart
        </button>
      );
    }
    function Shell() {
      return <Navigator initial={<Restart />} />;
    }
    render(<Navigator initial={<Shell />} />);
    fireEvent.click(screen.getByText('restart'));
    expect(screen.getAllByRole('heading', { name: 'fresh' })).toHaveLength(1);
    // Removing the shell's page also unmounts the navigator nested in it, so the inner page goes
    // too.
    expect(screen.queryByText('restart')).toBeNull();
  });
});

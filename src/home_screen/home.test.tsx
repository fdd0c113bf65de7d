/*
 * Checks what a tap on a tab does to the shell, and when. The tapped tab must be marked inside the
 * tap's handler, while the change of page comes only after it. Headings that count their renders
 * in one shared object stand in for the tab pages; the counts run on from row to row, so a row
 * compares them with a copy taken just before its own tap.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapOutsideAct } from '../test/tapOutsideAct';

// Stand-ins for the four tab pages, each counting its renders.
const renders = vi.hoisted(() => ({}) as Record<string, number>);
const standIn = (name: string) =>
  Object.assign(
    () => {
      renders[name] = (renders[name] ?? 0) + 1;
      return <h1>{name} page</h1>;
    },
    { preload: () => Promise.resolve(), shown: () => Promise.resolve() },
  );
vi.mock('../home_main', () => ({ HomeMain: standIn('Home') }));
vi.mock('../servicesHome', () => ({ ServicesHome: standIn('Services') }));
vi.mock('../MyCart', () => ({ MyCart: standIn('Cart') }));
vi.mock('../AccountPage', () => ({ Account: standIn('Account') }));
vi.mock('../common/Database/warmUp', () => ({ openCartWhenIdle: () => () => {} }));

/**
 * Imported only here because the mock factories call `standIn`: a static import would run them
 * before that constant has its value.
 */
const { Home } = await import('./home');

const panelOf = (name: string) => screen.getByText(`${name} page`).closest('[role="tabpanel"]');
/**
 * A tab not yet visited has no panel at all, and a visited one keeps its panel, hidden; both count
 * as not on show.
 */
const onShow = (name: string) => {
  const panel = screen.queryByText(`${name} page`)?.closest('[role="tabpanel"]');
  return panel ? !panel.hasAttribute('hidden') : false;
};

describe('the shell', () => {
  it.each([
    { tab: 'Account', from: 'Home' },
    { tab: 'Cart', from: 'Account' },
    { tab: 'Home', from: 'Cart' },
  ])(
    'selects $tab at once and draws its page after the tap, $from on show until then',
    async ({ tab, from }) => {
      // Each row starts on the home tab's address; the shell opens the address it starts on.
      history.replaceState(null, '', '/');
      render(<Home />);
      if (from !== 'Home') {
        const fromTab = screen.getByRole('tab', { name: from });
        await tapOutsideAct(
          fromTab,
          () => {},
          () => onShow(from),
        );
      }
      const before = { ...renders };
      await tapOutsideAct(
        screen.getByRole('tab', { name: tab }),
        () => {
          expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
          expect(onShow(from)).toBe(true);
          // Neither page renders inside the tap's handler.
          expect(renders).toEqual(before);
        },
        () => onShow(tab) && !onShow(from),
      );
      expect(panelOf(tab)?.getAttribute('aria-labelledby')).toBe(screen.getByRole('tab', { name: tab }).id);
    },
  );
});

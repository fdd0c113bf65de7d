/*
 * Drives the search start page by typing and tapping, then checks its logic object alone by the
 * states it emits. Suggestions come from the preference entry `mylist`, which must be filled
 * before the page renders. The results page is replaced by a button that shows the query it was
 * given and goes back when clicked, so one helper can check what was searched for and return to
 * the field.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetPreferencesForTests, SharedPreferences } from '../platform/preferences';
import { renderPage, topPage } from '../test/renderPage';
import { namesOf, statesOf } from '../toolkit/bloc/testing';
import { SearchBloc } from './bloc/search_bloc';
import { LoadSearchEvent } from './bloc/search_event';
import type { LoadedState } from './bloc/search_state';
import { SearchPageStart } from './SearchPageStart';

// Vitest lifts this call above the imports, so the factory loads the navigator itself. The
// brackets around the query make an empty text or outer spaces visible in the button's name.
vi.mock('../searchProducts', async () => {
  const { useNavigator } = await import('../toolkit/navigator');
  return {
    SearchItem: ({ query }: { query: string }) => {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => navigator.pop()}>
          Results for [{query}]
        </button>
      );
    },
    // The returned object is the whole module to its importers, so an export left out here would
    // not exist for them.
    lookUpSearchAt: async () => ({ failed: 'not in this test' }),
  };
});

/**
 * Resets first, so a test's own call replaces what `beforeEach` stored. A plain string goes under
 * the same key as a list, which gives the wrong-type case; null leaves the key unset.
 */
async function stored(value: string[] | string | null) {
  resetPreferencesForTests();
  const preferences = await SharedPreferences.getInstance();
  if (Array.isArray(value)) await preferences.setStringList('mylist', value);
  else if (value !== null) await preferences.setString('mylist', value);
}

const suggestions = ['tea set', 'Tea & Coffee', 'Televisions', 'teapot', 'Tent', 'Tablet', 'Ten'];

/**
 * Looks the field up anew on each call, since an input found before the results opened need not be
 * the one on screen after going back.
 */
async function field() {
  return (await screen.findByRole('combobox', { name: 'Search text' })) as HTMLInputElement;
}

async function backFrom(query: string) {
  const results = await screen.findByRole('button', { name: `Results for [${query}]` });
  expect(topPage()?.textContent).toBe(`Results for [${query}]`);
  await userEvent.click(results);
}

describe('SearchPageStart', () => {
  beforeEach(() => stored(suggestions));
  // Without this the rejecting `getInstance` spy would outlive its test and make the next
  // `beforeEach` fail in `stored`.
  afterEach(() => vi.restoreAllMocks());

  it('takes the focus and offers at most five suggestions in code-unit order', async () => {
    renderPage(<SearchPageStart />);
    const input = await field();
    await waitFor(() => expect(document.activeElement).toBe(input));
    expect(screen.queryByRole('option')).toBeNull();
    await userEvent.type(input, 'te');
    // Six entries match "te". Sorting comes before the cut to five: capitals sort ahead of small
    // letters, and "tea set" ahead of "teapot" as a space precedes "p", so "teapot" drops out.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Tea & Coffee',
      'Televisions',
      'Ten',
      'Tent',
      'tea set',
    ]);
    await userEvent.type(input, 'ntx');
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('hides the list when the field loses the focus and shows it again when it comes back', async () => {
    renderPage(<SearchPageStart />);
    const input = await field();
    await userEvent.type(input, 'ta');
    expect(screen.getAllByRole('option')).toHaveLength(1);
    // Blurs the element directly, not through `userEvent`, so `act` is needed to let React apply
    // the update.
    act(() => input.blur());
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    // The field still holds "ta", so focus alone must bring "Tablet" back.
    await userEvent.click(input);
    expect(screen.getAllByRole('option')).toHaveLength(1);
  });

  it('opens the results for a chosen suggestion and is empty on the way back', async () => {
    renderPage(<SearchPageStart />);
    const input = await field();
    // Capitals on purpose: matching ignores case, yet the results get the suggestion as stored.
    await userEvent.type(input, 'TEL');
    await userEvent.click(screen.getByRole('option', { name: 'Televisions' }));
    await backFrom('Televisions');
    expect((await field()).value).toBe('');
  });

  it('opens the results for a submitted text, then clears the field', async () => {
    renderPage(<SearchPageStart />);
    // The outer spaces must reach the results untrimmed.
    await userEvent.type(await field(), ' kurta {Enter}');
    await backFrom(' kurta ');
    expect((await field()).value).toBe('');
  });

  it('"Search" opens the results for the text as it stands, also an empty one, and keeps it', async () => {
    renderPage(<SearchPageStart />);
    await field();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await backFrom('');
    await userEvent.type(await field(), 'Tea');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await backFrom('Tea');
    // Unlike Enter or a chosen suggestion, the button leaves the text in the field.
    expect((await field()).value).toBe('Tea');
  });

  it('works without stored suggestions', async () => {
    await stored(null);
    renderPage(<SearchPageStart />);
    await userEvent.type(await field(), 'te');
    expect(screen.queryByRole('option')).toBeNull();
    await userEvent.keyboard('{Enter}');
    await backFrom('te');
  });

  it('still searches when the preference store cannot be had', async () => {
    // Set after `beforeEach` has stored its list through the real store, so only the page meets
    // the failure.
    vi.spyOn(SharedPreferences, 'getInstance').mockRejectedValue(new Error('storage blocked'));
    renderPage(<SearchPageStart />);
    await userEvent.type(await field(), 'laptop{Enter}');
    await backFrom('laptop');
  });

  it('offers an entry stored twice without losing the entries around it', async () => {
    await stored(['Tent', 'Tea', 'Tent', 'Ten']);
    renderPage(<SearchPageStart />);
    await userEvent.type(await field(), 't');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Tea',
      'Ten',
      'Tent',
      'Tent',
    ]);
    // Typing on to "ten" redraws the list with both "Tent" entries in it. React can drop or repeat
    // siblings that share a key, so the duplicates must survive this update too.
    await userEvent.type(await field(), 'en');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Ten',
      'Tent',
      'Tent',
    ]);
  });
});

describe('SearchBloc (search start page)', () => {
  // The list is expected in its stored order, so the sorting seen on the page is not part of this
  // state. A plain string under the key must read as null, not as an error.
  it.each([
    ['the stored list', suggestions, suggestions],
    ['no list when nothing is stored', null, null],
    ['no list when the stored value is no list', 'Tea', null],
  ])('reads %s', async (_, value, list) => {
    await stored(value);
    const states = await statesOf(new SearchBloc(), new LoadSearchEvent());
    // Checked first, so that the cast of the second state below holds.
    expect(namesOf(states)).toEqual(['LoadingState', 'LoadedState']);
    expect((states[1] as LoadedState).list).toEqual(list);
  });
});

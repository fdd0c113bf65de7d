import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { Categories } from '../common/model/categories';
import { LoadRecord, RecordBloc, RecordFailed, RecordLoaded } from '../common/recordLookup';
import { renderPage, topPage } from '../test/renderPage';
import { namesOf, statesOf } from '../toolkit/bloc/testing';
import { CategoryListing } from './CategoryListing';
import { CategoriesBlocBloc } from './categories_bloc/categories_bloc_bloc';
import { ItemClickedEvent, LoadData } from './categories_bloc/categories_bloc_event';
import { lookUpCategories } from './categories_bloc/lookUpCategories';
import type { CategoriesRepository } from './repository/categories_repository';

vi.mock('../searchProducts', async () => {
  // Imported inside the factory because Vitest lifts `vi.mock` above the file's imports, so a
  // top-level import could not be relied on here.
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
    lookUpSearchAt: async () => ({ failed: 'not in this test' }),
  };
});

type Node = { name: string; children?: Node[]; img?: string };

/**
 * Builds the raw JSON shape that `Categories.fromJsonMap` reads, calling itself for the children.
 * A leaf gets an empty `subCategory` list and not null. With every id null, the raw nodes carry
 * nothing but their names and places to tell them apart.
 */
function node({ name, children = [], img }: Node): Record<string, unknown> {
  return { id: null, name, subCategory: children.map(node), img: img ?? null };
}

function tree(nodes: Node[]): Categories[] {
  return nodes.map((top) => Categories.fromJsonMap(node(top) as never));
}

/**
 * Holds one example of each case the screen tells apart: "Fashion" has two levels below it,
 * "Books" has none, and "Electronics" has a single leaf. "Kids " ends in a blank on purpose, and
 * only "Shirts" has a picture.
 */
const categories = tree([
  {
    name: 'Fashion',
    children: [
      {
        name: 'Men',
        children: [
          { name: 'Shirts', img: '/s.svg' },
          { name: 'Jeans' },
          { name: "Men's Shoes" },
          { name: 'Caps' },
        ],
      },
      { name: 'Kids ' },
    ],
  },
  { name: 'Books' },
  { name: 'Electronics', children: [{ name: 'Cameras' }] },
]);

const user = () => userEvent.setup();

/**
 * Expects the results page for exactly this text to be on top, then clicks it, which pops it. The
 * text is compared with its blanks, so "Kids" would not pass for "Kids ".
 */
async function openResultsAndComeBack(text: string) {
  const results = await screen.findByRole('button', { name: `Results for [${text}]` });
  expect(topPage()?.textContent).toBe(`Results for [${text}]`);
  await userEvent.click(results);
}

describe('CategoryListing', () => {
  it('opens on the first category, titled with its name, its children on the right', async () => {
    renderPage(<CategoryListing categories={categories} />);
    expect(await screen.findByRole('heading', { name: 'Fashion' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Fashion' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: 'Men' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByRole('link', { name: 'Kids' })).toBeTruthy();
  });

  it('opens the results for a top-level category without children each time, leaving the selection', async () => {
    renderPage(<CategoryListing categories={categories} />);
    await user().click(await screen.findByRole('tab', { name: 'Books' }));
    await openResultsAndComeBack('Books');
    expect(screen.getByRole('tab', { name: 'Fashion' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Fashion' })).toBeTruthy();
    // The second tap carries the same index as the first. It opens the results again only because
    // the bloc emits a new state object for it; a state equal to the last one would be dropped and
    // no page would open.
    await user().click(screen.getByRole('tab', { name: 'Books' }));
    await openResultsAndComeBack('Books');
  });

  it('selects a top-level category with children and shows them', async () => {
    renderPage(<CategoryListing categories={categories} />);
    await user().click(await screen.findByRole('tab', { name: 'Electronics' }));
    expect(screen.getByRole('heading', { name: 'Electronics' })).toBeTruthy();
    // "Men" belongs to "Fashion", so its absence shows that the right-hand pane was replaced and
    // not added to.
    expect(screen.queryByRole('button', { name: 'Men' })).toBeNull();
    await user().click(screen.getByRole('link', { name: 'Cameras' }));
    await openResultsAndComeBack('Cameras');
  });

  it('expands a second-level category into its children, each opening results for its own exact name', async () => {
    renderPage(<CategoryListing categories={categories} />);
    await user().click(await screen.findByRole('button', { name: 'Men' }));
    const cells = ['Shirts', 'Jeans', "Men's Shoes", 'Caps'].map((name) =>
      screen.getByRole('link', { name }),
    );
    expect(cells).toHaveLength(4);
    // Of the four children only "Shirts" has an `img`, which leaves three cells with the
    // placeholder icon.
    expect(screen.getAllByLabelText('No picture')).toHaveLength(3);
    await user().click(screen.getByRole('link', { name: "Men's Shoes" }));
    await openResultsAndComeBack("Men's Shoes");
  });

  it('passes a leaf name on untrimmed', async () => {
    renderPage(<CategoryListing categories={categories} />);
    // The link is found as "Kids" because an accessible name is trimmed, while the query behind it
    // must still hold the blank.
    await user().click(await screen.findByRole('link', { name: 'Kids' }));
    await openResultsAndComeBack('Kids ');
  });

  it('shows the empty view with a way back when there are no categories', async () => {
    // An empty array is truthy, so the screen draws the tree it was handed and does not look one
    // up by address.
    renderPage(<CategoryListing categories={[]} />);
    expect(await screen.findByText('EMPTY')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('CategoriesBlocBloc', () => {
  it('answers the load with loading then loaded, and every tap, the same one again too', async () => {
    const bloc = new CategoriesBlocBloc();
    const states = await statesOf(bloc, new LoadData(), new ItemClickedEvent(1), new ItemClickedEvent(1));
    expect(namesOf(states)).toEqual([
      'LoadingState',
      'LoadedState',
      'UpdateItemDisplay',
      'UpdateItemDisplay',
    ]);
    // The names alone would also match if one object were emitted twice; this checks that the two
    // taps give two separate states.
    expect(states[2]).not.toBe(states[3]);
  });
});

describe('the category tree by address', () => {
  // The cast is enough because `lookUpCategories` calls nothing on the repository but `getHome`.
  const answered = (status: ApiResultStatus, data: unknown, message = 'No Error') =>
    ({ getHome: async () => new ApiResponse(data, status, message) }) as CategoriesRepository;

  it.each([
    {
      case: 'the tree of a home answer',
      repository: answered(ApiResultStatus.SUCCESS, { data: { categories: [node({ name: 'Books' })] } }),
      last: 'RecordLoaded',
    },
    {
      case: 'a failed call, with its message',
      repository: answered(ApiResultStatus.ERROR, null, 'Received invalid status code: 500'),
      last: 'RecordFailed',
      message: 'Received invalid status code: 500',
    },
    {
      case: 'a home answer without a category list',
      repository: answered(ApiResultStatus.SUCCESS, { data: { categories: null } }),
      last: 'RecordFailed',
      message: '"categories" must be an array, found null',
    },
  ])('gives $case', async ({ repository, last, message }) => {
    // The three cases take different paths through the look-up: a record is returned, a failure is
    // returned with the answer's message, or reading the answer throws. The last must also end in
    // `RecordFailed`, carrying the error's text.
    const bloc = new RecordBloc(() => lookUpCategories(repository));
    const states = await statesOf(bloc, new LoadRecord());
    // Comparing the names first matters: the checks below sit behind `instanceof`, and would be
    // skipped without a word if the final state were of another class.
    expect(namesOf(states)).toEqual(['RecordLoading', last]);
    const end = states[1];
    if (end instanceof RecordLoaded) {
      expect((end.record as readonly Categories[]).map((category) => category.name)).toEqual(['Books']);
    }
    if (end instanceof RecordFailed) expect(end.message).toBe(message);
  });
});

/*
 * Runs the search results page against a sample back end and checks it through what a shopper sees
 * and taps. Each test draws `SearchItem` for a query and waits for the answer before it acts,
 * since the rows arrive over a real request. The expected counts, names and prices come from the
 * sample data, so a change there needs a change here. Faults planted in the back end are shared
 * state and are cleared after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage, topPage } from '../test/renderPage';
import { useSampleBackEnd } from '../test/sampleBackEnd';
import { SearchItem } from './SearchPage';

// Vitest hoists this call above the imports, so the page already gets the stub when it loads. The
// factory replaces the whole module, so an export that importing code uses has to be listed here.
// The brackets make the opened product's text differ from the row's link text.
vi.mock('../product_detail', () => ({
  ProductPage: ({ record }: { record: { name: string } }) => <p>Product [{record.name}]</p>,
  ProductDetailBloc: class {},
  lookUpProductAt: vi.fn(),
}));

const backEnd = useSampleBackEnd();

// Returning the promise makes Vitest wait for the removal, so a fault left unused cannot reach the
// next test's search.
afterEach(() => fetch(`${backEnd.url}__control/faults`, { method: 'DELETE' }));

/**
 * A function rather than a constant, so each try of `waitFor` counts the rows then in the
 * document.
 */
const rows = () => document.querySelectorAll('[role="listitem"]');
/**
 * Each row shows the struck-out price first and the sale price second, hence index 1. `slice(5)`
 * drops the five characters of "NRS. ", so "NRS. 3300" becomes 3300.
 */
const salePrices = () =>
  [...rows()].map((row) =>
    Number(
      within(row as HTMLElement)
        .getAllByText(/^NRS\. /)[1]
        .textContent?.slice(5),
    ),
  );

describe('SearchItem', () => {
  it('shows "Loading", then the rows under the Sort and Filter cards', async () => {
    renderPage(<SearchItem query="Men's Shoes" />);
    // Checked without waiting, so the text has to be there from the first draw.
    expect(screen.getByText('Loading')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(screen.getByRole('button', { name: /^Back to search/ }).textContent).toContain("Men's Shoes");
    expect(getComputedStyle(screen.getByText('NRS. 6500')).textDecoration).toContain('line-through');
    expect(screen.getAllByText(/ people just viewed this\.$/)).toHaveLength(7);
  });

  it('sorts through the sort sheet, which opens again after being dismissed', async () => {
    renderPage(<SearchItem query="Men's Shoes" />);
    await waitFor(() => expect(rows()).toHaveLength(7));
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    const sheet = await screen.findByRole('dialog', { name: 'Sort' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['Popularity', 'Price: High to Low', 'Price: Low to High', 'Newest', 'Oldest', 'A-Z', 'Z-a']);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second tap asks for the same sheet again. It opens because states are compared by
    // identity, so a new display state counts as a change.
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Sort' })).getByText('Price: Low to High'),
    );
    // The old rows stay on screen until the sorted answer arrives, and both answers have seven
    // rows, so the test has to wait for the order rather than the count.
    await waitFor(() => expect(salePrices()).toEqual([3300, 3400, 4300, 4600, 5700, 7800, 9300]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('filters through the filter sheet, which starts with everything ticked and closes on "Filter Products"', async () => {
    renderPage(<SearchItem query="Men's Shoes" />);
    await waitFor(() => expect(rows()).toHaveLength(7));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter' });
    expect(within(sheet).getByText('Rs.10000.0')).toBeTruthy();
    expect(within(sheet).getByText('Rs.100000.0')).toBeTruthy();
    expect(within(sheet).getByText('Colors')).toBeTruthy();
    const boxes = within(sheet).getAllByRole('checkbox') as HTMLInputElement[];
    expect(boxes.map((box) => box.checked)).toEqual(Array(10).fill(true));
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Black' }));
    await waitFor(() =>
      expect((within(sheet).getByRole('checkbox', { name: 'Black' }) as HTMLInputElement).checked).toBe(
        false,
      ),
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Filter Products' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Unticking Black takes the seven rows down to four.
    await waitFor(() => expect(rows()).toHaveLength(4));
  });

  it('shows "No Product Found." and no cards for a search that finds nothing', async () => {
    renderPage(<SearchItem query="qqqzzz" />);
    // A string matches the whole text and its case, so the bloc's passing 'NO PRODUCT FOUND' error
    // does not satisfy this; only the page's own text does.
    expect(await screen.findByText('No Product Found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
  });

  it('keeps the Sort and Filter cards over "No Product Found." when a filter matches nothing', async () => {
    renderPage(<SearchItem query="Men's Shoes" />);
    await waitFor(() => expect(rows()).toHaveLength(7));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter' });
    // The slider counts in thousands: 95 reads as Rs.95000.0. The dearest sale price in this
    // search is 9300, so no product is left.
    fireEvent.input(within(sheet).getByRole('slider', { name: 'Lowest price' }), { target: { value: 95 } });
    expect(await within(sheet).findByText('Rs.95000.0')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Filter Products' }));
    expect(await screen.findByText('No Product Found.')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The Filter card must still work over the empty result, as it is the way to loosen the
    // filter.
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByRole('dialog', { name: 'Filter' })).toBeTruthy();
  });

  it('shows why the search failed and searches again on "Retry"', async () => {
    // Planted before the page is drawn, because the search starts on mounting. With `times: 1`
    // only the first request fails, and the retry gets the real answer.
    await fetch(`${backEnd.url}__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/search', kind: 'status', status: 500, times: 1 }),
    });
    renderPage(<SearchItem query="Men's Shoes" />);
    expect(await screen.findByText('Loading Error')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(7));
  });

  it('opens the product screen for a tapped row', async () => {
    renderPage(<SearchItem query="Men's Shoes" />);
    await waitFor(() => expect(rows()).toHaveLength(7));
    await userEvent.click(screen.getByRole('link', { name: 'Mardi Footwear Trekking Boots' }));
    expect(await screen.findByText('Product [Mardi Footwear Trekking Boots]')).toBeTruthy();
    // The row's page may stay in the document, so this checks that the product is the page on top.
    expect(topPage()?.textContent).toBe('Product [Mardi Footwear Trekking Boots]');
  });
});

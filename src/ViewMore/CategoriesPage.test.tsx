/*
 * Renders the category page against a sample back end and follows it from the first load through
 * filtering, sorting, failures and opening a product. Most tests wait for the nine seeded rows
 * before they act, since the bar with Sort and Filter is not there until an answer is. Faults are
 * set through the back end's control address, before rendering to hit the first load or after it
 * to hit a later request.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage, topPage } from '../test/renderPage';
import { useSampleBackEnd } from '../test/sampleBackEnd';
import { CategoriesPage } from './CategoriesPage';

vi.mock('../product_detail', () => ({
  ProductPage: ({ record }: { record: { name: string } }) => <p>Product [{record.name}]</p>,
  ProductDetailBloc: class {},
  lookUpProductAt: vi.fn(),
}));

const backEnd = useSampleBackEnd();

// The screen goes before the faults are cleared: its slides and ripples would go on drawing while that waits.
afterEach(async () => {
  cleanup();
  await fetch(`${backEnd.url}__control/faults`, { method: 'DELETE' });
});

// Seeded: Mobile Accessories lists 9 products of 3 brands.
const accessories = 5;
/**
 * Queries the document afresh on each call, so waitFor sees changes. It does not go by
 * accessibility roles, so it also counts rows behind an open sheet.
 */
const rows = () => document.querySelectorAll('[role="listitem"]');

async function fault(rule: object) {
  await fetch(`${backEnd.url}__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

describe('CategoriesPage', () => {
  it('shows the title it was given, a spinner, then the rows with stock and both prices', async () => {
    renderPage(<CategoriesPage categoryId={accessories} title="Accessories for you" />);
    expect(screen.getByRole('heading', { name: 'Accessories for you' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Checked before anything is awaited, while the spinner is still the whole body.
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(9));
    expect(within(rows()[0] as HTMLElement).getByText(/^\d+ Remaining$/)).toBeTruthy();
    // The gap between the prices is a margin and not text, so they run together, as in "Rs. 100Rs.
    // 120".
    expect(rows()[0].textContent).toMatch(/Rs\. \d+Rs\. \d+$/);
  });

  it('keeps the filter sheet open after "Filter Products" while the list behind it changes', async () => {
    renderPage(<CategoriesPage categoryId={accessories} title="Accessories" />);
    await waitFor(() => expect(rows()).toHaveLength(9));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter' });
    expect(within(sheet).getByText('Color')).toBeTruthy();
    expect(within(sheet).getByText(/^MinPrice: \s*Rs\.10000\.0$/)).toBeTruthy();
    const brands = ['Nimbalo', 'Sonavel', 'Voltira'];
    // Clicks Sonavel and Voltira and leaves Nimbalo as it was.
    for (const brand of brands.slice(1))
      await userEvent.click(within(sheet).getByRole('checkbox', { name: brand }));
    const filter = within(sheet).getByRole('button', { name: 'Filter Products' });
    await userEvent.click(filter);
    await waitFor(() => expect(rows().length).toBeLessThan(9));
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeTruthy();
    // Counted only once the list has shrunk, as the base for the comparison below.
    const shown = rows().length;
    // The second click on Sonavel undoes the first, so its products come back and the count must
    // rise.
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Sonavel' }));
    await userEvent.click(filter);
    await waitFor(() => expect(rows().length).toBeGreaterThan(shown));
  });

  it('keeps the bar over an empty list when a filter matches nothing', async () => {
    renderPage(<CategoriesPage categoryId={accessories} title="Accessories" />);
    await waitFor(() => expect(rows()).toHaveLength(9));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter' });
    // The slider counts in thousands and the fraction is dropped, so 90.6 reads as Rs.90000.0.
    fireEvent.input(within(sheet).getByRole('slider', { name: 'Lowest price' }), {
      target: { value: 90.6 },
    });
    expect(await within(sheet).findByText(/^MinPrice: \s*Rs\.90000\.0$/)).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Filter Products' }));
    await waitFor(() => expect(rows()).toHaveLength(0));
    // The open sheet hides the page behind it from role queries, so hidden has to be allowed to
    // find the bar.
    expect(screen.getByRole('button', { name: 'Sort', hidden: true })).toBeTruthy();
    expect(screen.getByText('No Product Found.')).toBeTruthy();
  });

  it('moves the price thumbs with the arrow keys in whole steps, both ways', async () => {
    renderPage(<CategoriesPage categoryId={accessories} title="Accessories" />);
    await waitFor(() => expect(rows()).toHaveLength(9));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter' });
    // Focusing by script can make React update, so it is wrapped in act.
    act(() => within(sheet).getByRole('slider', { name: 'Lowest price' }).focus());
    // Each press moves one thousand: 10000 becomes 12000 after two, and below the upper thumb goes
    // from 100000 to 99000 after one.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(await within(sheet).findByText(/^MinPrice: \s*Rs\.12000\.0$/)).toBeTruthy();
    act(() => within(sheet).getByRole('slider', { name: 'Highest price' }).focus());
    await userEvent.keyboard('{ArrowLeft}');
    expect(await within(sheet).findByText(/^MaxPrice: \s*Rs\.99000\.0$/)).toBeTruthy();
  });

  it('says so and keeps the rows when a sorted request fails', async () => {
    renderPage(<CategoriesPage categoryId={accessories} title="Accessories" />);
    await waitFor(() => expect(rows()).toHaveLength(9));
    // Set after the first load, so the one spoiled request is the sorted one.
    await fault({ path: '/api/category/5/products', kind: 'status', status: 500, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Sort' })).getByText('Oldest'));
    expect((await screen.findByRole('status')).textContent).toBe(
      'The list could not be updated. Please try again.',
    );
    expect(rows()).toHaveLength(9);
  });

  it('offers a retry when the first load fails', async () => {
    // Set before rendering and for one request only: the first load is dropped and the retry gets
    // through.
    await fault({ path: '/api/category/', kind: 'drop', times: 1 });
    renderPage(<CategoriesPage categoryId={accessories} title="Accessories" />);
    expect(await screen.findByText('Loading Error')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(9));
  });

  it('opens the product screen for a tapped row', async () => {
    renderPage(<CategoriesPage categoryId={accessories} title="Accessories" />);
    await waitFor(() => expect(rows()).toHaveLength(9));
    // Read before the tap, to compare with the name the product screen receives.
    const name = within(rows()[0] as HTMLElement).getByRole('link').textContent;
    await userEvent.click(within(rows()[0] as HTMLElement).getByRole('link'));
    expect(topPage()?.textContent).toBe(`Product [${name}]`);
  });
});

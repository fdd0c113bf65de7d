/*
 * Renders the negotiations screen over a mocked `loadBargain` and compares the text of the table
 * cells row by row. The screen's own bloc and the reading of the records still run, so the tests
 * cover the way from the answer's data to the visible table.
 */
import { screen, within } from '@testing-library/react';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { cardFields } from '../product_detail/testFixtures';
import { renderPage } from '../test/renderPage';
import { asJsonMap, decodeJson } from '../toolkit/json';
import { BargainListing } from './BargainListing';
import { BargainRepository } from './bloc/bargain_bloc';

afterEach(() => vi.restoreAllMocks());

function answering(negotiables: unknown[]) {
  // The trip through JSON text gives the records what `decodeJson` produces, not the raw test
  // objects.
  const body = asJsonMap(decodeJson(JSON.stringify({ negotiables })));
  vi.spyOn(BargainRepository.prototype, 'loadBargain').mockResolvedValue(
    new ApiResponse(body, ApiResultStatus.SUCCESS, 'No Error'),
  );
}

/**
 * `findByRole` waits, which is needed because the table appears only after the load has finished.
 */
const rowTexts = async () => {
  const table = await screen.findByRole('table', { name: 'Bargains' });
  return within(table)
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));
};

describe('the list of negotiations', () => {
  it('shows the header row alone for no negotiations', async () => {
    answering([]);
    renderPage(<BargainListing />);
    expect(await rowTexts()).toEqual([['Image', 'Name', 'Price', 'Final Price', 'Status']]);
  });

  it('shows "Not Fixed" and no picture for a product without sale price or pictures', async () => {
    answering([
      { id: 3, products: cardFields({ sale_price: null, imgs: [] }) },
      { id: 4, products: cardFields({ id: 8, name: 'Wool shawl', sale_price: 2500 }) },
    ]);
    renderPage(<BargainListing />);
    const [, bare, priced] = await rowTexts();
    // Both price cells come from `sale_price`: null gives 'Not Fixed' and '-', while 2500 fills
    // both. The picture and delete cells hold no text.
    expect(bare).toEqual(['', 'Linen shirt', 'Not Fixed', '-', '']);
    expect(priced.slice(1, 4)).toEqual(['Wool shawl', '2500', '2500']);
    expect(screen.getByRole('button', { name: 'Delete Wool shawl' })).toBeTruthy();
  });
});

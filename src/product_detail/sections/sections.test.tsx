/*
 * Checks the reviews, colour cards and size strip by rendering the product screen with prepared
 * answers and finding elements by role and accessible name. The sections appear asynchronously, so
 * each test awaits one of them before it counts with queries that answer at once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetPreferencesForTests } from '../../platform/preferences';
import { topPage } from '../../test/renderPage';
import { blocAnswering, card, cardFields, detailAnswer, renderProduct, reviewsAnswer } from '../testFixtures';

// The sign-in token is kept in the preferences as well, so this also starts each test signed out.
beforeEach(() => resetPreferencesForTests());

/**
 * The colour tests await this only as a sign that the lower part is drawn, because `colourCards`
 * does not wait.
 */
const reviewsBlock = async () => within(await screen.findByRole('region', { name: 'Rating and Reviews' }));

describe('the reviews block', () => {
  // Columns: reviews in the answer, reviews shown, rules after them. At most five are shown: of 7,
  // the fifth is not the answer's last and keeps its rule, giving 5; of exactly 5 it is the last,
  // giving 4.
  it.each([
    [7, 5, 5],
    [5, 5, 4],
    [3, 3, 2],
    [0, 0, 0],
  ])('of %i reviews shows %i, with %i rules between them', async (count, shown, rules) => {
    renderProduct(card(), blocAnswering({ reviews: reviewsAnswer(count) }));
    const block = await reviewsBlock();
    expect(block.queryAllByRole('listitem')).toHaveLength(shown);
    // The rule under the header, then one after each review but the answer's last.
    expect(block.getAllByRole('separator')).toHaveLength(1 + rules);
    if (count > 0) expect(block.getByText('Review number 1')).toBeTruthy();
    // Outside the condition above: the average is expected even when there are no reviews.
    expect(block.getByText('4.0 star ratings')).toBeTruthy();
  });
});

describe('the colour cards', () => {
  const variant = (id: number) => cardFields({ id, name: `Variant ${id}`, color: `Colour ${id}` });
  const colourCards = () => screen.queryAllByRole('region', { name: 'Color' });

  // The last column adds up entries over all cards. The shown product is a button and other
  // variants are links, so both roles count: variants 7 and 9 give two entries in each of two
  // cards, 4 in all.
  it.each([
    ['no variants: one empty card', [], 1, 0],
    ['one variant: one card', [variant(7)], 1, 1],
    ['two variants: two cards with the same pictures', [variant(7), variant(9)], 2, 4],
  ])('%s', async (_case, related, cards, entries) => {
    renderProduct(card(), blocAnswering({ detail: detailAnswer({ related_products: related }) }));
    await reviewsBlock();
    expect(colourCards()).toHaveLength(cards);
    expect(
      colourCards().flatMap((region) => [
        ...within(region).queryAllByRole('button'),
        ...within(region).queryAllByRole('link'),
      ]),
    ).toHaveLength(entries);
  });

  it('marks the shown product, whose entry opens nothing, and opens another variant above this screen', async () => {
    renderProduct(
      card(),
      blocAnswering({ detail: detailAnswer({ related_products: [variant(7), variant(9)] }) }),
    );
    await reviewsBlock();
    // Both cards hold an entry named "Colour 7", so a search of the whole screen would find two;
    // the first card alone gives one.
    const [first] = colourCards();
    const shown = within(first).getByRole('button', { name: 'Colour 7' });
    expect(shown.getAttribute('aria-current')).toBe('true');
    await userEvent.click(shown);
    expect(topPage()?.contains(screen.getByRole('main'))).toBe(true);

    await userEvent.click(within(first).getByRole('link', { name: 'Colour 9' }));
    // `topPage()` is asked again on each try, and `?.` lets a try without a heading fail and
    // repeat until the new page is drawn.
    await waitFor(() =>
      expect(within(topPage()!).queryByRole('heading', { level: 1 })?.textContent).toBe('Variant 9'),
    );
  });
});

describe('the size strip', () => {
  it('marks the first size once the detail is there', async () => {
    renderProduct();
    const strip = within(await screen.findByRole('radiogroup', { name: 'Size' }));
    // Nothing was tapped before this, so the mark on the first size is the screen's own starting
    // choice.
    expect(strip.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).checked)).toEqual([
      true,
      false,
      false,
    ]);
  });
});

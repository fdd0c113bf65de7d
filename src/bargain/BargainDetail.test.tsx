/*
 * Renders the negotiation screen with its real logic object and checks what the shopper sees. Only
 * the edges are replaced: `answering` makes the repository resolve a prepared answer, and one test
 * also stubs the cart's `addItem`. Each test must call `answering` before `renderPage`, because
 * the screen loads as soon as it is mounted. The helpers below it find the checkout button and the
 * quantity dialog by their accessible names.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DatabaseHelper } from '../common/Database/DatabaseHelper';
import type { Cart } from '../common/Database/databaseModel';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { cardFields } from '../product_detail/testFixtures';
import { renderPage } from '../test/renderPage';
import { asJsonMap, decodeJson } from '../toolkit/json';
import { BargainDetail } from './BargainDetail';
import { BargainRepository } from './bloc/bargain_repository';

const message = (id: number, user_id: number, text: string) => ({
  id,
  negotiable_id: 5,
  user_id,
  message: text,
});

/**
 * Later spreads win, so a test overrides single fields: `{ fixed_price: null }` replaces the 700
 * and leaves the rest of the negotiation alone.
 */
function answering(negotiable: Record<string, unknown> = {}, product: Record<string, unknown> = {}) {
  const body = {
    negotiable: {
      id: 5,
      user_id: 42,
      fixed_price: 700,
      products: cardFields(product),
      negotiable_messages: [message(1, 3, 'Namaste! Your price?'), message(2, 42, 'Rs. 600')],
      ...negotiable,
    },
    result: 1,
  };
  // The round trip through JSON text gives the screen decoded data, as parsing a real answer
  // would, and not the literal objects built here.
  const answer = new ApiResponse(
    asJsonMap(decodeJson(JSON.stringify(body))),
    ApiResultStatus.SUCCESS,
    'No Error',
  );
  // The logic object builds its own repository, so the spy has to sit on the prototype to reach
  // it.
  vi.spyOn(BargainRepository.prototype, 'loadBargain').mockResolvedValue(answer);
}

afterEach(() => vi.restoreAllMocks());

/**
 * The button exists only after the load has been answered, hence the waiting `findByRole`.
 */
const checkout = async () => userEvent.click(await screen.findByRole('button', { name: 'Checkout' }));
const shownQuantity = () => within(dialog()!).getByRole('spinbutton').getAttribute('aria-valuenow');
const dialog = () => screen.queryByRole('dialog', { name: 'Select Quantity' });

describe('the negotiation screen', () => {
  it('shows the product, the seller and the shopper apart, and no checkout while no price is fixed', async () => {
    answering({ fixed_price: null }, { imgs: [] });
    renderPage(<BargainDetail id={5} />);
    const card = await screen.findByRole('table', { name: 'Negotiated product' });
    const cells = within(card)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    expect(cells).toEqual(['', 'Linen shirt', 'Not Fixed', '800']);
    // The negotiation belongs to user 42, so message 2 is the shopper's own and message 1, from
    // user 3, counts as the seller's.
    const [seller, own] = within(screen.getByRole('list', { name: 'Conversation' })).getAllByRole('listitem');
    expect([seller.textContent, own.textContent]).toEqual(['Seller: Namaste! Your price?', 'You: Rs. 600']);
    expect((screen.getByRole('button', { name: 'Checkout' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens the dialog at 1 on every "Checkout", also right after a dismissed one, and stores what it shows', async () => {
    answering();
    // "Product is Added" appears only when the returned row id equals the product's id, so this 7
    // has to match the fixture's.
    const stored = vi.spyOn(DatabaseHelper.prototype, 'addItem').mockResolvedValue(7);
    renderPage(<BargainDetail id={5} />);
    await checkout();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(dialog()).toBeNull());
    // The dismissed dialog's history entry goes first; the next one opens once it is gone.
    await checkout();
    await screen.findByRole('dialog', { name: 'Select Quantity' });
    await userEvent.click(within(dialog()!).getByRole('button', { name: 'More' }));
    await userEvent.click(within(dialog()!).getByRole('button', { name: 'More' }));
    expect(shownQuantity()).toBe('3');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(dialog()).toBeNull());

    await checkout();
    await screen.findByRole('dialog', { name: 'Select Quantity' });
    expect(shownQuantity()).toBe('1');
    await userEvent.click(within(dialog()!).getByRole('button', { name: 'Save' }));
    await screen.findByText('Product is Added');
    // The dismissed dialog stood at 3; a stored 1 proves that the logic object's quantity was
    // reset too, not just the number on display.
    expect((stored.mock.calls[0][0] as Cart).qty).toBe(1);
  });

  it.each([0, -2, null])(
    'says "OUT OF STOCK" instead of opening the dialog for a stock of %s',
    async (stock) => {
      answering({}, { stock_quantity: stock });
      renderPage(<BargainDetail id={5} />);
      await checkout();
      await screen.findByText('OUT OF STOCK');
      expect(dialog()).toBeNull();
    },
  );
});

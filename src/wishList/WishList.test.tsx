import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createSeed } from '../../server/seed/index';
import * as common_ui from '../common/common_ui';
import { resetPreferencesForTests } from '../platform/preferences';
import { ProductDetailRepository } from '../product_detail/repository/product_detail_repository';
import { signIn } from '../product_detail/testSupport';
import { renderPage, topPage } from '../test/renderPage';
import { useSampleBackEnd } from '../test/sampleBackEnd';
import { namesOf, statesOf } from '../toolkit/bloc/testing';
import { asJsonMap, decodeJson } from '../toolkit/json';
import { LoadWishListEvent, WishListBloc, type WishListLoadingErrorState } from './bloc/wish_list_bloc';
import { WishListResponse } from './model/WishListResponse';
import { WishList } from './WishList';

vi.mock('../product_detail', async (original) => ({
  ...(await original<typeof import('../product_detail')>()),
  ProductPage: ({ record }: { record: { name: string } }) => <h1>Product page of {record.name}</h1>,
}));

const backEnd = useSampleBackEnd();
const [first, second] = createSeed().products.filter((product) => product.productPrice > product.salePrice);

async function markBoth() {
  await signIn(backEnd.apiBase);
  const token = await common_ui.getAuth();
  for (const product of [second, first]) {
    await fetch(`${backEnd.apiBase}my-account/wishlist`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token ?? '' },
      body: JSON.stringify({ product: product.id }),
    });
  }
}

beforeEach(() => resetPreferencesForTests());
afterEach(async () => {
  const token = await common_ui.getAuth();
  for (const product of [first, second])
    await fetch(`${backEnd.apiBase}my-account/wishlist/${product.id}`, {
      headers: { Authorization: token ?? '' },
    });
});

describe('the wish list', () => {
  it('reads an empty list as empty, and needs its "wishlist" key', () => {
    const read = (text: string) => WishListResponse.fromJsonMap(asJsonMap(decodeJson(text)));
    expect(read('{"wishlist":[]}').wishlist).toEqual([]);
    expect(() => read('{}')).toThrow();
  });

  it('gives the refusal as its error without a token', async () => {
    const states = await statesOf(new WishListBloc(), new LoadWishListEvent());
    expect(namesOf(states)).toEqual(['WishListLoadingState', 'WishListLoadingErrorState']);
    expect((states[1] as WishListLoadingErrorState).message).toBe('Received invalid status code: 401');
  });

  it('lists the products in the answer’s order and opens the second one', async () => {
    await markBoth();
    renderPage(<WishList />);
    const list = await screen.findByRole('list', { name: 'Wish list' });
    const cards = within(list).getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText(`Rs. ${first.salePrice}`)).toBeTruthy();

    await userEvent.click(within(cards[1]).getByRole('link'));
    await waitFor(() => expect(topPage()?.textContent).toBe(`Product page of ${second.name}`));
  });

  it('removes a product through the product screen’s call and shows the list without it', async () => {
    await markBoth();
    const remove = vi.spyOn(ProductDetailRepository.prototype, 'updateFav');
    renderPage(<WishList />);
    await screen.findByRole('list', { name: 'Wish list' });

    await userEvent.click(screen.getByRole('button', { name: `Remove ${first.name} from the wish list` }));
    expect(remove).toHaveBeenCalledWith(first.id, true);
    await waitFor(() =>
      expect(within(screen.getByRole('list', { name: 'Wish list' })).getAllByRole('listitem')).toHaveLength(
        1,
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: `Remove ${second.name} from the wish list` }));
    expect(await screen.findByText('EMPTY')).toBeTruthy();
  });
});

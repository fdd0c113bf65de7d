// @vitest-environment node
import { DatabaseHelper, resetDatabaseHelperForTests } from '../../common/Database/DatabaseHelper';
import { Cart } from '../../common/Database/databaseModel';
import { decode } from '../../common/decode';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import {
  cardOf,
  clearFaults,
  fault,
  loadedBloc,
  otherProducts,
  plainProduct,
  signIn,
  signOut,
  sizedProduct,
} from '../testSupport';
import {
  AddtoCart,
  AddtoCartDialogShow,
  BuyNowChosen,
  BuyProduct,
  BuyProductDialogShow,
  LoadDetailEvent,
  ProductDetailBloc,
  QtySelected,
  RadioButtonSizeUpdate,
  RadioButtonSizeUpdated,
  Success,
} from './product_detail_bloc';

/**
 * Checks what ProductDetailBloc writes to the cart: size and quantity events change fields of the
 * bloc, AddtoCart turns them into a row keyed by the product id, and BuyProduct hands the same
 * kind of row on without storing it. The tests send events through statesOf, then read the stored
 * rows back with a helper of their own. Database, session and fault rules are reset before each
 * test, since the tests compare the complete list of rows.
 */
const backEnd = useSampleBackEnd();

/**
 * A new helper sees the rows the bloc wrote through its own; a null result counts as an empty
 * cart.
 */
const rows = async () => (await new DatabaseHelper().fetchAll()) ?? [];

beforeEach(async () => {
  signOut();
  await resetDatabaseHelperForTests();
  await clearFaults(backEnd.url);
});

describe('choosing a size', () => {
  it('takes the size at the index and answers with the index', async () => {
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    expect(await statesOf(bloc, new RadioButtonSizeUpdate(1))).toEqual([new RadioButtonSizeUpdated(1)]);
    expect([bloc.size, bloc.sizeIndex]).toEqual([sizedProduct.sizes[1], 1]);
  });

  // chooseSize throws in both cases, first because there is no size list, then because 9 lies
  // outside it. The throw must not reach the caller of statesOf, and it comes before any field is
  // changed.
  it.each([
    ['before the detail arrived', () => Promise.resolve(new ProductDetailBloc())],
    ['outside the size list', () => loadedBloc(backEnd.apiBase, sizedProduct.id)],
  ])('emits nothing and keeps the size %s', async (_case, make) => {
    const bloc = await make();
    const before = bloc.size;
    expect(await statesOf(bloc, new RadioButtonSizeUpdate(9))).toEqual([]);
    expect(bloc.size).toBe(before);
  });
});

describe('adding to the cart', () => {
  it('writes one row per product: the second add replaces the first', async () => {
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    const first = await statesOf(bloc, new AddtoCartDialogShow(), new QtySelected(2), new AddtoCart());
    const second = await statesOf(bloc, new AddtoCartDialogShow(), new QtySelected(5), new AddtoCart());
    expect(namesOf(first)).toEqual(['AddtoCartDialogShowing', 'QtyUpdated', 'Success']);
    expect(second.at(-1)).toEqual(new Success('Product is Added'));
    const [row, ...more] = await rows();
    expect(more).toEqual([]);
    // No size was tapped, so the row has the first one, held since the load. The quantity is 5 and
    // not 7: a second add replaces the row and does not sum.
    expect(row).toEqual(new Cart(sizedProduct.id, bloc.productJson!, 5, null, sizedProduct.sizes[0]));
    expect(decode(row.detail).id).toBe(sizedProduct.id);
  });

  it('writes the quantity the dialog shows: a new dialog starts at 1 again', async () => {
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    await statesOf(bloc, new AddtoCartDialogShow(), new QtySelected(3), new AddtoCart());
    // No QtySelected this time. Without the reset on opening the dialog, the 3 of the first round
    // would be written again.
    await statesOf(bloc, new AddtoCartDialogShow(), new AddtoCart());
    expect((await rows())[0].qty).toBe(1);
  });

  it('writes no size for a product without sizes, and the chosen size otherwise', async () => {
    await statesOf(await loadedBloc(backEnd.apiBase, plainProduct.id), new AddtoCart());
    await statesOf(
      await loadedBloc(backEnd.apiBase, sizedProduct.id),
      new RadioButtonSizeUpdate(2),
      new AddtoCart(),
    );
    // The expected rows are sorted by id because the stored ones come back in that order,
    // whichever product was added first.
    expect((await rows()).map((row) => [row.cartId, row.color, row.size])).toEqual(
      [
        [plainProduct.id, null, null],
        [sizedProduct.id, null, sizedProduct.sizes[2]],
      ].sort((a, b) => Number(a[0]) - Number(b[0])),
    );
  });

  it('acts on its own product when another product screen was opened over it', async () => {
    const a = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    const b = await loadedBloc(backEnd.apiBase, plainProduct.id);
    await statesOf(b, new AddtoCart());
    // The bloc opened first acts last, so a product id or quantity shared between blocs would show
    // up here as a wrong row.
    await statesOf(a, new QtySelected(2), new AddtoCart());
    const rowOfA = (await rows()).find((row) => row.cartId === sizedProduct.id);
    // A missing row makes this undefined, which fails the comparison instead of throwing.
    expect(rowOfA && [decode(rowOfA.detail).name, rowOfA.qty]).toEqual([sizedProduct.name, 2]);
  });
});

describe('no row without a known product', () => {
  it.each([
    ['before the detail has arrived', async () => new ProductDetailBloc()],
    [
      'after the detail failed to load',
      async () => {
        await fault(backEnd.url, { path: '/api/product/', kind: 'status', status: 500, times: 1 });
        const bloc = new ProductDetailBloc();
        await statesOf(bloc, new LoadDetailEvent(sizedProduct.id));
        return bloc;
      },
    ],
  ])('writes no row %s, for "Add to Cart" nor "Buy Now"', async (_case, make) => {
    // A row of another product is there beforehand, to show that the refused add neither changes
    // the number of rows nor replaces this one.
    await new DatabaseHelper().addItem(new Cart(otherProducts[0].id, '{}', 1));
    const bloc = await make();
    bloc.saveEncode(await cardOf(backEnd.apiBase, sizedProduct.id));
    // The failed load has set the id already, the new bloc has none. With the id and the card's
    // JSON both present, the missing detail is the only reason left for cartRow to refuse.
    bloc.productId ??= sizedProduct.id;
    expect(namesOf(await statesOf(bloc, new AddtoCart(), new BuyProduct()))).toEqual(['Failure', 'Failure']);
    expect((await rows()).map((row) => row.cartId)).toEqual([otherProducts[0].id]);
  });

  it.each([0, -3])('writes no row under the made-up id %i', async (id) => {
    await new DatabaseHelper().addItem(new Cart(otherProducts[0].id, '{}', 1));
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    // The rest of the bloc is loaded properly, so the failure comes from the id alone: cartRow
    // refuses anything below 1.
    bloc.productId = id;
    expect(namesOf(await statesOf(bloc, new AddtoCart(), new BuyProduct()))).toEqual(['Failure', 'Failure']);
    expect((await rows()).map((row) => row.cartId)).toEqual([otherProducts[0].id]);
  });
});

describe('buying now', () => {
  it('needs a signed-in shopper', async () => {
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    expect(namesOf(await statesOf(bloc, new BuyProductDialogShow()))).toEqual(['UserNotLoggedIn']);
    await signIn(backEnd.apiBase);
    expect(namesOf(await statesOf(bloc, new BuyProductDialogShow()))).toEqual(['BuyProductDialogShowing2']);
  });

  it("hands the checkout this product's row and leaves the cart as it was", async () => {
    for (const other of otherProducts) await new DatabaseHelper().addItem(new Cart(other.id, '{}', 1));
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    // BuyProduct builds its row with the same cartRow as AddtoCart but yields it before addItem is
    // reached.
    const states = await statesOf(bloc, new QtySelected(2), new BuyProduct());
    const chosen = states.at(-1);
    expect(chosen).toBeInstanceOf(BuyNowChosen);
    expect([(chosen as BuyNowChosen).row.cartId, (chosen as BuyNowChosen).row.qty]).toEqual([
      sizedProduct.id,
      2,
    ]);
    expect((await rows()).map((row) => row.cartId)).toEqual(
      otherProducts.map((p) => p.id).sort((a, b) => a - b),
    );
  });
});

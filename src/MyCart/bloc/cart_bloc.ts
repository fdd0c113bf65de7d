/*
 * Turns the two cart events into states for the cart tab. A load reads the rows through the
 * database helper, prices them and yields them with subtotal, tax and total as text. A delete
 * removes one row by id and then queues a new load instead of adjusting the figures itself, so the
 * amounts are worked out in one place. Rows and figures of the latest load stay in the bloc's
 * fields.
 */
import { DatabaseHelper } from '../../common/Database/DatabaseHelper';
import type { Cart } from '../../common/Database/databaseModel';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { type CartEvent, DeleteItem, LoadDatabase } from './cart_event';
import {
  CartEmpty,
  type CartState,
  ErrorState,
  InitialCartState,
  LoadedDatabse,
  SuccessState,
} from './cart_state';
import { MissingCartValue, priceCart, rupees } from './cartFigures';

/** The cart tab's logic: reads the rows with their subtotal, tax and total, and deletes single rows. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  readonly databaseHelper = new DatabaseHelper();
  cartList: Cart[] | null = null;
  subtotal: number | null = null;
  total: number | null = null;
  tax: number | null = null;

  constructor() {
    super(new InitialCartState());
  }

  protected override async *mapEventToState(event: CartEvent): AsyncGenerator<CartState> {
    if (event instanceof LoadDatabase) yield* this.load();
    if (event instanceof DeleteItem) yield* this.delete(event.id);
  }

  private async *load(): AsyncGenerator<CartState> {
    debugPrint('Loading Database');
    // The figures go back to zero before the read, so an empty cart or a failed load leaves no
    // earlier amounts behind.
    this.subtotal = 0.0;
    this.tax = 0.0;
    this.total = 0.0;
    try {
      // A row that cannot be read fails the read (with its error), so it is told apart from an empty cart.
      this.cartList = await this.databaseHelper.fetchAll();
      if (this.cartList === null || this.cartList.length === 0) {
        yield new CartEmpty();
        return;
      }
      // Pricing stays inside the try: a row it cannot price ends in an ErrorState, just as a
      // failed read does.
      const figures = priceCart(this.cartList);
      this.subtotal = figures.subtotal;
      this.tax = figures.tax;
      this.total = figures.total;
      yield new LoadedDatabse(
        this.cartList,
        figures.products,
        rupees(this.subtotal),
        rupees(this.tax),
        rupees(this.total),
      );
    } catch (error) {
      debugPrint('Cart load failed:', error);
      yield new ErrorState(
        error instanceof MissingCartValue ? `No item in cart ${textOf(error)}` : textOf(error),
      );
    }
  }

  private async *delete(id: number): AsyncGenerator<CartState> {
    let removed: number;
    try {
      removed = await this.databaseHelper.removeItem(id);
    } catch (error) {
      yield new ErrorState(textOf(error));
      return;
    }
    // Exactly one removed row counts as success; any other count, 0 included, yields the error and
    // queues no load.
    if (removed === 1) {
      yield new SuccessState('Deleted');
      this.add(new LoadDatabase());
    } else {
      yield new ErrorState('Unable to Delete');
    }
  }
}

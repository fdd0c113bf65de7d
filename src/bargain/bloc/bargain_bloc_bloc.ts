/*
 * Turns the negotiation screen's events into the states it draws or reacts to. Loading and sending
 * go through the repository, and saving writes a cart row to the local database. `load` must come
 * first: it stores the negotiation's id, which `send` needs, and the product with its fixed price,
 * which `addToCart` needs. Failures in these three steps are caught and handed on as states, so
 * the screen can show them.
 */
import { DatabaseHelper } from '../../common/Database/DatabaseHelper';
import { Cart } from '../../common/Database/databaseModel';
import { type ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { isNotFoundAnswer } from '../../common/houseRequest';
import { Products } from '../../common/model/products';
import { isOutOfStock } from '../../product_detail/stock';
import { Bloc } from '../../toolkit/bloc';
import { asJsonMap, encodeJson } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { BargainGetResponse } from '../model/bargainGetResponse';
import {
  AddtoCartEvent,
  type BargainBlocEvent,
  BargainLoadData,
  PushComment,
  QtyUpdateEvent,
  showAddtoCartDialogBox,
} from './bargain_bloc_event';
import {
  type BargainBlocState,
  BargainNotFound,
  InitialBargainBlocState,
  LoadedBargainState,
  LoadingBargainState,
  LoadingErrorNetworkState,
  LoadingErrorStates,
  PushMessageErrorState,
  PushMessageSuccessSecondState,
  QtyEventUpdated,
  ShowAddtoCartDialog,
  ToastErrorState,
  ToastMessageState,
} from './bargain_bloc_state';
import { BargainApiProvider, BargainRepository } from './bargain_repository';

export * from './bargain_bloc_event';
export * from './bargain_bloc_state';

type States = AsyncGenerator<BargainBlocState, void, undefined>;

/** Said when a message went out but the conversation could not be read again to show it. */
export const sentNotShown = 'Message sent; the conversation could not be refreshed';

/**
 * One negotiation: loads it, sends the shopper's messages and reads the conversation again after each,
 * and puts the product into the cart at the price the seller fixed.
 */
export class BargainBlocBloc extends Bloc<BargainBlocEvent, BargainBlocState> {
  readonly repository = new BargainRepository(new BargainApiProvider());
  readonly databaseHelper = new DatabaseHelper();
  /**
   * The latest reading, replaced by each successful load or refresh, unlike `product` and
   * `fixedPrice` below.
   */
  bargainGetResponse: BargainGetResponse | null = null;
  /** The last reading of the conversation after a send, whatever its outcome. */
  reloadResponse: ApiResponse | null = null;
  negotiableId: number | null = null;
  /**
   * What the next "Save" stores. `QtyUpdateEvent` changes it, and each opening of the dialog puts
   * it back to 1.
   */
  quantity = 1;
  /** The product and its fixed price as the first load gave them: what the screen shows for its life. */
  product: Products | null = null;
  /**
   * Null while nothing is loaded or the seller has not fixed a price; `addToCart` refuses in both
   * cases.
   */
  fixedPrice: number | null = null;

  constructor() {
    super(new InitialBargainBlocState());
  }

  protected override async *mapEventToState(event: BargainBlocEvent): States {
    if (event instanceof BargainLoadData) yield* this.load(event.id);
    else if (event instanceof QtyUpdateEvent) {
      this.quantity = event.qty;
      yield new QtyEventUpdated(this.quantity);
    } else if (event instanceof PushComment) yield* this.send(event.message);
    else if (event instanceof showAddtoCartDialogBox) {
      // The dialog opens at 1, so "Save" stores the quantity the shopper sees.
      this.quantity = 1;
      // A product that is not loaded and one without a stock quantity both give null, which the
      // screen reports as out of stock.
      yield new ShowAddtoCartDialog(this.quantity, this.product?.stock_quantity ?? null);
    } else if (event instanceof AddtoCartEvent) yield* this.addToCart();
  }

  private async *load(id: number): States {
    yield new LoadingBargainState();
    // Stored before the request, so it is known whatever the answer turns out to be.
    this.negotiableId = id;
    try {
      const answer = await this.repository.loadBargain(id);
      if (answer.status === ApiResultStatus.SUCCESS) {
        // Parsing stands inside the `try`, so an answer of an unexpected shape ends as an error
        // state rather than an endless spinner.
        const loaded = BargainGetResponse.fromJsonMap(asJsonMap(answer.data));
        this.bargainGetResponse = loaded;
        yield new LoadedBargainState(loaded);
        // Filled once: a later load leaves the product and price as they are, so the cart is
        // charged what the first load gave.
        if (this.product === null) {
          this.product = loaded.negotiable.products;
          this.fixedPrice = loaded.negotiable.fixed_price;
        }
      } else if (isNotFoundAnswer(answer)) {
        // Asked before the general error branch, so an unknown negotiation gets its own page even
        // if its status is `ERROR`.
        yield new BargainNotFound();
      } else if (answer.status === ApiResultStatus.NO_NETWORK) {
        yield new LoadingErrorNetworkState('OPS NO INTERNET CONNECTION');
      } else if (answer.status === ApiResultStatus.ERROR) {
        yield new LoadingErrorStates(answer.message);
      }
    } catch (error) {
      debugPrint('ERROR ', error);
      yield new LoadingErrorStates(textOf(error));
    }
  }

  private async *send(message: string): States {
    // Divides failures in two. Before the message is accepted the text goes back to the shopper;
    // afterwards it must not, or the same message would easily be sent twice.
    let sent = false;
    try {
      const id = this.requireNegotiableId();
      const answer = await this.repository.pushComment(message, id);
      if (answer.status === ApiResultStatus.SUCCESS) {
        sent = true;
        // The answer to the send is read only for its status; the new messages, including any
        // reply by the seller, come from this second call.
        this.reloadResponse = await this.repository.loadBargain(id);
        if (this.reloadResponse.status === ApiResultStatus.SUCCESS) {
          // Equal states in a row are not emitted again, so this one in between lets the refreshed
          // conversation through even if its content is unchanged. If parsing then throws, the
          // toast from the `catch` replaces it and the old conversation returns.
          yield new LoadingBargainState();
          const reloaded = BargainGetResponse.fromJsonMap(asJsonMap(this.reloadResponse.data));
          this.bargainGetResponse = reloaded;
          yield new PushMessageSuccessSecondState(reloaded.negotiable.negotiable_messages);
        } else {
          yield new ToastMessageState(sentNotShown);
        }
      } else if (answer.status === ApiResultStatus.NO_NETWORK) {
        yield new PushMessageErrorState('NO NETWORK', message);
      } else if (answer.status === ApiResultStatus.ERROR) {
        yield new PushMessageErrorState('ERROR', message);
      }
    } catch (error) {
      debugPrint('The message could not be sent or shown:', error);
      // With `sent` true, a failed refresh is reported as a message and not as an error, and no
      // text is given back.
      yield sent ? new ToastMessageState(sentNotShown) : new PushMessageErrorState(textOf(error), message);
    }
  }

  /** The row carries the fixed price as the product's sale price, so cart, checkout and order charge it. */
  private async *addToCart(): States {
    const { product, fixedPrice } = this;
    // Compared with null and not by truthiness, so a fixed price of 0 is still a price.
    if (product === null || fixedPrice === null) {
      yield new ToastErrorState('Not Fixed');
      return;
    }
    // The screen checks the stock before opening the dialog; this check keeps the rule for the
    // event itself, however it was raised.
    if (isOutOfStock(product.stock_quantity)) {
      yield new ToastErrorState('OUT OF STOCK');
      return;
    }
    let rowId: number;
    try {
      // Thrown only to reach the `catch` below, which shows the text in a snack bar and writes no
      // row.
      if (product.id === null) throw new Error('The product has no id');
      // A copy, so the loaded product keeps its own price. With a sale price of 800 and a fixed
      // price of 700, the row says 700 and `this.product` still says 800.
      const negotiated = new Products({ ...product, sale_price: fixedPrice });
      rowId = await this.databaseHelper.addItem(
        new Cart(product.id, encodeJson(negotiated.toJson()), this.quantity, null, null),
      );
    } catch (error) {
      debugPrint('The cart could not be written:', error);
      yield new ToastErrorState(textOf(error));
      return;
    }
    // Success is announced only if the row was stored under the product's own id: product 7 needs
    // a returned 7.
    if (rowId === product.id) yield new ToastMessageState('Product is Added');
  }

  /**
   * Called inside the `try` of `send`, so a message sent before any load comes back to the input
   * field with this error's text.
   */
  private requireNegotiableId(): number {
    if (this.negotiableId === null) throw new Error('The negotiation is not loaded yet');
    return this.negotiableId;
  }
}

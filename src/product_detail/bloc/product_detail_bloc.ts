import * as common_ui from '../../common/common_ui';
import { plainCartError } from '../../common/Database/cartStorageError';
import { Cart } from '../../common/Database/databaseModel';
import { type ApiResponse, ApiResultStatus } from '../../common/generic_response';
import type { Products } from '../../common/model/products';
import { FavResponse } from '../../home_main/model/favResponse/FavResponse';
import { Bloc } from '../../toolkit/bloc';
import { isTransportError } from '../../toolkit/http';
import { whenIdle } from '../../toolkit/idle/whenIdle';
import { asJsonMap, encodeJson, isJsonMap, type JsonMap } from '../../toolkit/json';
import { lazyPart } from '../../toolkit/lazy/lazyPart';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { BargainAddResponse } from '../Model/bargain/bargainAddResponse';
import { ProductDetailResponse } from '../Model/ProductDetailResponse';
import { GetReviewResponse } from '../Model/Review/getReviewResponse';
import { ProductDetailRepository } from '../repository/product_detail_repository';
import {
  AddtoCart,
  AddtoCartDialogShow,
  BargainAdd,
  BuyProduct,
  BuyProductDialogShow,
  FavClicked,
  LoadDetailEvent,
  LoadFavEvent,
  LoadReviewsEvent,
  type ProductDetailEvent,
  QtySelected,
  RadioButtonSizeUpdate,
  ReviewDialogShow,
  UserPostReview,
} from './product_detail_event';
import {
  AddtoCartDialogShowing,
  BargainAddedState,
  BuyNowChosen,
  BuyProductDialogShowing2,
  Failure,
  FavUpdated,
  InitialProductDetailState,
  LoadingDetailState,
  LoadingErrorState,
  LoadingReviewsState,
  NetworkErrorState,
  ProcessingState,
  ProductDetailLoadedState,
  type ProductDetailState,
  QtyUpdated,
  RadioButtonSizeUpdated,
  ReviewDialogShowingState,
  ReviewsLoadFailedState,
  ShowFailureSnack,
  ShowSuccessSnack,
  Success,
  UserNotLoggedIn,
} from './product_detail_state';
import { reviewsOf } from './productAnswers';

export * from './product_detail_event';
export * from './product_detail_state';

type States = AsyncGenerator<ProductDetailState, void, undefined>;

/** The back end's own words when it refused what was sent (a too long review, say), else null. */
function refusalText(answer: ApiResponse): string | null {
  const error = answer.data;
  if (!isTransportError(error) || error.response?.statusCode !== 422) return null;
  const body = error.response.data;
  if (!isJsonMap(body)) return null;
  const message = body.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

// The cart's client, which the page needs only for its first write: it comes then, or once start-up is
// over (the cart is opened ahead then), and not with the screen a drawn product hydrates.
const cartStore = lazyPart('the cart', () => import('../../common/Database/DatabaseHelper'));

/** The product screen's logic object: loads the product, writes the cart row, keeps the wish list and posts. */
export class ProductDetailBloc extends Bloc<ProductDetailEvent, ProductDetailState> {
  productId: number | null = null;
  productDetailResponse: ProductDetailResponse | null = null;
  readonly repository = new ProductDetailRepository();
  isNetworkError = false;
  isError = false;
  size: string | null = null;
  /** Where `size` stands in the detail's size list, so the size strip marks exactly the size written. */
  sizeIndex: number | null = null;
  qty = 1;
  productJson: string | null = null;
  isFav = false;
  negotiableId: number | null = null;
  getReviewResponse: GetReviewResponse | null = null;
  /** Held until the first load, which takes it instead of asking the back end (see `startFrom`). */
  private startDetail: ProductDetailResponse | null = null;

  constructor() {
    super(new InitialProductDetailState());
  }

  /**
   * Starts from the detail and reviews a look-up already had (a product opened by its address): the
   * screen draws them at once, and the first load gives them without asking the back end again.
   */
  startFrom(detail: ProductDetailResponse, reviews: GetReviewResponse | null): void {
    this.productDetailResponse = detail;
    this.getReviewResponse = reviews;
    this.startDetail = detail;
    this.holdFirstSize(detail);
  }

  /** Keeps the record that opened the screen as the JSON text of the cart row. */
  saveEncode(product: Products): void {
    this.productJson = encodeJson(product.toJson());
  }

  protected override async *mapEventToState(event: ProductDetailEvent): States {
    if (event instanceof LoadDetailEvent) yield* this.load(event.id);
    else if (event instanceof LoadFavEvent) yield* this.loadFav(event.id);
    else if (event instanceof LoadReviewsEvent) yield* this.reloadReviews();
    else if (event instanceof RadioButtonSizeUpdate) yield* this.chooseSize(event.index);
    else if (event instanceof AddtoCartDialogShow) {
      // "Save" writes the row: the cart's client comes while the shopper picks the quantity, once the
      // dialog has drawn.
      whenIdle(cartStore.preload);
      // The dialog opens at 1, so "Save" writes the quantity the shopper sees.
      this.qty = 1;
      yield new AddtoCartDialogShowing();
    } else if (event instanceof BuyProductDialogShow) {
      if ((await common_ui.getAuth()) === null) {
        yield new UserNotLoggedIn('User Not Logged In');
        return;
      }
      this.qty = 1;
      yield new BuyProductDialogShowing2();
    } else if (event instanceof QtySelected) {
      this.qty = event.qty;
      yield new QtyUpdated(this.qty);
    } else if (event instanceof AddtoCart) yield* this.writeCart(false);
    else if (event instanceof BuyProduct) yield* this.writeCart(true);
    else if (event instanceof ReviewDialogShow) {
      const signedIn = (await common_ui.getAuth()) !== null;
      yield signedIn ? new ReviewDialogShowingState() : new UserNotLoggedIn('User Not Logged In');
    } else if (event instanceof UserPostReview) yield* this.postReview(event);
    else if (event instanceof BargainAdd) yield* this.openNegotiation();
    else if (event instanceof FavClicked) yield* this.toggleFav();
  }

  private async *load(id: number): States {
    this.productId = id;
    const started = this.startDetail;
    if (started !== null) {
      this.startDetail = null;
      yield this.loadedState(started, this.getReviewResponse);
      this.add(new LoadFavEvent(id));
      return;
    }
    // A retry after a failed load starts clean; otherwise the old failure would fail it again.
    this.isError = false;
    this.isNetworkError = false;
    yield new LoadingDetailState();
    try {
      const detail = await this.repository.getProductDetails(id);
      // A failed answer leaves what an earlier load read; its error flag fails this load anyway.
      this.productDetailResponse =
        this.readAnswer(detail, ProductDetailResponse.fromJsonMap) ?? this.productDetailResponse;
    } catch (error) {
      this.isError = true;
      debugPrint('The product could not be loaded:', error);
    }
    const reviews = await this.fetchReviews(id);
    if (reviews !== null) this.getReviewResponse = reviews;
    const detail = this.productDetailResponse;
    if (this.isError || detail === null) yield new LoadingErrorState('ERROR');
    else if (this.isNetworkError) yield new NetworkErrorState('NETWORK ERROR');
    else yield this.loadedState(detail, reviews);
    this.add(new LoadFavEvent(id));
  }

  private loadedState(detail: ProductDetailResponse, reviews: GetReviewResponse | null): ProductDetailState {
    this.holdFirstSize(detail);
    // Failed reviews do not take the product off the screen: only their block offers a retry.
    return reviews === null
      ? new ReviewsLoadFailedState(detail)
      : new ProductDetailLoadedState(detail, reviews);
  }

  /** The reviews of a product, or null when they could not be had (any status, an unreadable answer). */
  private async fetchReviews(id: number): Promise<GetReviewResponse | null> {
    try {
      return reviewsOf(await this.repository.getUserReviews(id));
    } catch (error) {
      debugPrint('The reviews could not be read:', error);
      return null;
    }
  }

  private async *reloadReviews(): States {
    const detail = this.productDetailResponse;
    if (detail === null || this.productId === null) return;
    yield new LoadingReviewsState();
    const reviews = await this.fetchReviews(this.productId);
    if (reviews === null) {
      yield new ReviewsLoadFailedState(detail);
      return;
    }
    this.getReviewResponse = reviews;
    yield new ProductDetailLoadedState(detail, reviews);
  }

  /** The record of a successful answer; a failed answer sets the matching error flag and gives null. */
  private readAnswer<T>(answer: ApiResponse, read: (map: JsonMap) => T): T | null {
    if (answer.status === ApiResultStatus.SUCCESS) return read(asJsonMap(answer.data));
    if (answer.status === ApiResultStatus.NO_NETWORK) this.isNetworkError = true;
    else this.isError = true;
    return null;
  }

  private holdFirstSize(detail: ProductDetailResponse): void {
    const { sizes } = detail.data;
    if (this.sizeIndex !== null && this.sizeIndex < sizes.length) return;
    this.sizeIndex = sizes.length > 0 ? 0 : null;
    this.size = sizes.length > 0 ? sizes[0] : null;
  }

  private async *loadFav(id: number): States {
    try {
      if ((await common_ui.getAuth()) === null) return;
      const answer = await this.repository.loadFav(id);
      if (answer.status === ApiResultStatus.NO_NETWORK) yield new NetworkErrorState(answer.message);
      else if (answer.status === ApiResultStatus.ERROR) yield new LoadingErrorState(answer.message);
      else if (answer.status === ApiResultStatus.SUCCESS) {
        const { status } = FavResponse.fromJsonMap(asJsonMap(answer.data));
        // An answer that does not say the product is on the list leaves the heart empty.
        this.isFav = status !== null && status !== 0;
        yield new FavUpdated(this.isFav);
      }
    } catch (error) {
      yield new LoadingErrorState(textOf(error));
    }
  }

  private async *chooseSize(index: number): States {
    const sizes = this.productDetailResponse?.data.sizes;
    if (sizes === undefined) throw new Error('A size was chosen before the detail arrived');
    if (!Number.isInteger(index) || index < 0 || index >= sizes.length) {
      throw new RangeError(`Size ${index} is not in the list of ${sizes.length}`);
    }
    this.size = sizes[index];
    this.sizeIndex = index;
    yield new RadioButtonSizeUpdated(index);
  }

  /**
   * "Add to Cart" writes this product's row. "Buy Now" writes nothing: it hands the row to the checkout,
   * so the shopper's other rows stay, and so does the cart when the checkout is left without an order.
   */
  private async *writeCart(buyNow: boolean): States {
    let rowId: number;
    try {
      const cart = this.cartRow();
      if (buyNow) {
        yield new BuyNowChosen(cart);
        return;
      }
      const { DatabaseHelper } = await cartStore.load().catch((error: unknown) => {
        throw plainCartError(error, 'open');
      });
      rowId = await new DatabaseHelper().addItem(cart);
    } catch (error) {
      debugPrint('The cart could not be written:', error);
      yield new Failure(textOf(error), buyNow);
      return;
    }
    if (rowId === this.productId) yield new Success('Product is Added');
  }

  private cartRow(): Cart {
    // Row 0 or a made-up id would overwrite another product's row.
    if (this.productId === null || this.productId < 1) {
      throw new Error('This product cannot be added to the cart');
    }
    // Until the detail is there the sizes are not known, and a row without its size is a wrong order.
    if (this.productJson === null || this.productDetailResponse === null) {
      throw new Error('The product is not known yet');
    }
    // The product screen sets no colour.
    return new Cart(this.productId, this.productJson, this.qty, null, this.size);
  }

  private async *postReview(event: UserPostReview): States {
    try {
      const posted = await this.repository.addReview(event.stars, event.text, event.id);
      const reviews = await this.repository.getUserReviews(this.requireProductId());
      if (reviews.status === ApiResultStatus.SUCCESS) {
        this.getReviewResponse = GetReviewResponse.fromJsonMap(asJsonMap(reviews.data));
        if (this.productDetailResponse !== null) {
          yield new ProductDetailLoadedState(this.productDetailResponse, this.getReviewResponse);
        }
      }
      if (posted.status === ApiResultStatus.NO_NETWORK) yield new ShowFailureSnack('NO NETWORK');
      else if (posted.status === ApiResultStatus.ERROR)
        yield new ShowFailureSnack(refusalText(posted) ?? 'ERROR');
      // A login page of a hotspot, an empty 204 or 304: something answered, but not the back end.
      else if (posted.status === ApiResultStatus.SUCCESS && !isJsonMap(posted.data)) {
        yield new ShowFailureSnack('ERROR');
      } else if (posted.status === ApiResultStatus.SUCCESS) yield new ShowSuccessSnack('Posted');
    } catch (error) {
      debugPrint('The review could not be posted:', error);
      yield new ShowFailureSnack('ERROR');
    }
  }

  private async *openNegotiation(): States {
    if ((await common_ui.getAuth()) === null) {
      yield new ShowFailureSnack('You Need To Login');
      return;
    }
    yield new ProcessingState();
    try {
      const answer = await this.repository.addBargain(this.requireProductId());
      if (answer.status === ApiResultStatus.SUCCESS) {
        const opened = BargainAddResponse.fromJsonMap(asJsonMap(answer.data));
        if (opened.negotiable_id === null) {
          // Without an id there is no negotiation to open: the back end's own words say why.
          yield new ShowFailureSnack(opened.message || 'ERROR');
          return;
        }
        this.negotiableId = opened.negotiable_id;
        yield new BargainAddedState(this.negotiableId);
      } else if (answer.status === ApiResultStatus.ERROR) yield new ShowFailureSnack('ERROR');
      else if (answer.status === ApiResultStatus.NO_NETWORK) yield new ShowFailureSnack('NO NETWORK');
    } catch (error) {
      debugPrint('The negotiation could not be opened:', error);
      yield new ShowFailureSnack('ERROR');
    }
  }

  private async *toggleFav(): States {
    if ((await common_ui.getAuth()) === null) {
      yield new UserNotLoggedIn('User Not Logged In');
      return;
    }
    const old = this.isFav;
    this.isFav = !old;
    yield new FavUpdated(this.isFav);
    let answer: ApiResponse;
    try {
      answer = await this.repository.updateFav(this.requireProductId(), old);
    } catch (error) {
      debugPrint('The wish list could not be changed:', error);
      this.isFav = old;
      yield new FavUpdated(this.isFav);
      return;
    }
    // Only the back end's JSON object says the list changed; another body (an HTML page, an empty 204) does not.
    if (answer.status === ApiResultStatus.SUCCESS && isJsonMap(answer.data)) {
      yield new FavUpdated(this.isFav);
      yield new ShowSuccessSnack('Posted');
    } else if (answer.status !== ApiResultStatus.STAT_ERR) {
      this.isFav = old;
      yield new FavUpdated(this.isFav);
      yield new ShowFailureSnack(answer.status === ApiResultStatus.NO_NETWORK ? 'NO NETWORK' : 'ERROR');
    }
  }

  private requireProductId(): number {
    if (this.productId === null) throw new Error('The product is not known yet');
    return this.productId;
  }
}

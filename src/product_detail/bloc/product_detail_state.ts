import type { Cart } from '../../common/Database/databaseModel';
import type { ProductDetailResponse } from '../Model/ProductDetailResponse';
import type { GetReviewResponse } from '../Model/Review/getReviewResponse';

/** What the product screen draws or reacts to. States compare by identity, so each one reaches the screen. */
export abstract class ProductDetailState {}

export class InitialProductDetailState extends ProductDetailState {}

export class LoadingDetailState extends ProductDetailState {}

/** The load, or the read of the wish-list flag, failed. */
export class LoadingErrorState extends ProductDetailState {
  constructor(readonly message: string) {
    super();
  }
}

export class NetworkErrorState extends ProductDetailState {
  constructor(readonly message: string) {
    super();
  }
}

export class ProductDetailLoadedState extends ProductDetailState {
  constructor(
    readonly productDetailResponse: ProductDetailResponse,
    readonly getReviewResponse: GetReviewResponse,
  ) {
    super();
  }
}

/** The detail is there but the reviews could not be had: the screen shows the product, the reviews block offers a retry. */
export class ReviewsLoadFailedState extends ProductDetailState {
  constructor(readonly productDetailResponse: ProductDetailResponse) {
    super();
  }
}

/** The reviews are asked for again; the product stays on show. */
export class LoadingReviewsState extends ProductDetailState {}

export class FavUpdated extends ProductDetailState {
  constructor(readonly isFav: boolean) {
    super();
  }
}

export class RadioButtonSizeUpdated extends ProductDetailState {
  constructor(readonly index: number) {
    super();
  }
}

export class AddtoCartDialogShowing extends ProductDetailState {}

export class BuyProductDialogShowing2 extends ProductDetailState {}

export class UserNotLoggedIn extends ProductDetailState {
  constructor(readonly message: string) {
    super();
  }
}

export class QtyUpdated extends ProductDetailState {
  constructor(readonly qty: number) {
    super();
  }
}

/** The cart row was written. */
export class Success extends ProductDetailState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Success';
  }
}

/** "Buy Now" chose this row; the checkout orders it alone and the cart is left as it is. */
export class BuyNowChosen extends ProductDetailState {
  constructor(readonly row: Cart) {
    super();
  }

  override toString(): string {
    return 'BuyNowChosen';
  }
}

/** The row could not be made or written, and the table is as it was. */
export class Failure extends ProductDetailState {
  constructor(
    readonly error: string,
    readonly buyNow = false,
  ) {
    super();
  }

  override toString(): string {
    return 'Failure';
  }
}

export class ReviewDialogShowingState extends ProductDetailState {}

export class ShowFailureSnack extends ProductDetailState {
  constructor(readonly message: string) {
    super();
  }
}

export class ShowSuccessSnack extends ProductDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/** The negotiation request is under way. */
export class ProcessingState extends ProductDetailState {}

export class BargainAddedState extends ProductDetailState {
  constructor(readonly negotiableId: number) {
    super();
  }
}

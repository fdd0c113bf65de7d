/** What the product screen asks of its logic object. Events compare by identity. */
export abstract class ProductDetailEvent {}

export class LoadDetailEvent extends ProductDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

/**
 * Reads whether the product is on the shopper's wish list: queued by the load once the detail is on show,
 * so that a tap made meanwhile (a dialog asked for) goes first rather than wait for the sign-in's read.
 */
export class LoadFavEvent extends ProductDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Asks again for the reviews after they failed, keeping the product detail on show. */
export class LoadReviewsEvent extends ProductDetailEvent {}

/** A size was chosen: its position in the detail's size list. */
export class RadioButtonSizeUpdate extends ProductDetailEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class AddtoCartDialogShow extends ProductDetailEvent {}

export class BuyProductDialogShow extends ProductDetailEvent {}

export class QtySelected extends ProductDetailEvent {
  constructor(readonly qty: number) {
    super();
  }
}

export class AddtoCart extends ProductDetailEvent {}

export class BuyProduct extends ProductDetailEvent {}

export class ReviewDialogShow extends ProductDetailEvent {}

export class UserPostReview extends ProductDetailEvent {
  /** `stars` is null when the star bar was never touched. */
  constructor(
    readonly stars: number | null,
    readonly text: string,
    readonly id: number,
  ) {
    super();
  }
}

export class BargainAdd extends ProductDetailEvent {}

export class FavClicked extends ProductDetailEvent {}

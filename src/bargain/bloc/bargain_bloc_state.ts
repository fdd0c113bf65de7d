import { Equatable } from '../../toolkit/equality/valueEquals';
import type { BargainGetResponse, Negotiable_messages } from '../model/bargainGetResponse';

/** What the negotiation screen draws or reacts to; a state equal to the current one is not emitted again. */
export abstract class BargainBlocState extends Equatable {}

/**
 * A state the screen acts on once (a snack bar, the quantity dialog): it reaches the screen every time,
 * even right after an equal one, so a second "Checkout" opens the dialog again and a repeated failure shows.
 */
abstract class OneShotBargainState extends BargainBlocState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class InitialBargainBlocState extends BargainBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The negotiation is loading, or the conversation is being refreshed after a send. */
export class LoadingBargainState extends BargainBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedBargainState extends BargainBlocState {
  constructor(readonly bargainGetResponse: BargainGetResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bargainGetResponse];
  }
}

/** The back end knows no such negotiation of the shopper's. */
export class BargainNotFound extends BargainBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingErrorStates extends BargainBlocState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LoadingErrorNetworkState extends BargainBlocState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A message was sent and the whole conversation read again. */
export class PushMessageSuccessSecondState extends BargainBlocState {
  constructor(readonly negotiable_messages: readonly Negotiable_messages[]) {
    super();
  }

  // Message by message, by content.
  get props(): readonly unknown[] {
    return this.negotiable_messages.map((message) => message.toJson());
  }
}

/** A text for the shopper in the green snack bar. */
export class ToastMessageState extends OneShotBargainState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A failure for the shopper in the red snack bar. */
export class ToastErrorState extends OneShotBargainState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The message was not sent: the failure to show, and the text to give back to the input field. */
export class PushMessageErrorState extends OneShotBargainState {
  constructor(
    readonly message: string,
    readonly unsent: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.unsent];
  }
}

/** Open the quantity dialog at `qty`, up to the stock (null: the product has no stock quantity). */
export class ShowAddtoCartDialog extends OneShotBargainState {
  constructor(
    readonly qty: number,
    readonly stock: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.qty, this.stock];
  }
}

export class QtyEventUpdated extends BargainBlocState {
  constructor(readonly qty: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.qty];
  }
}

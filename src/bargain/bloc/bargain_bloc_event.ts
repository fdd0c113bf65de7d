/*
 * Defines the requests the negotiation bloc answers, with their data in readonly fields. The bloc
 * chooses its handler by instanceof, so the class itself carries the meaning and events without
 * data need nothing more. The props getters list the values used when two events are compared.
 */
import { Equatable } from '../../toolkit/equality/valueEquals';

/** What the negotiation screen asks of its logic object; every event added is handled, equal or not. */
export abstract class BargainBlocEvent extends Equatable {}

export class BargainLoadData extends BargainBlocEvent {
  constructor(readonly id: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class PushComment extends BargainBlocEvent {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class showAddtoCartDialogBox extends BargainBlocEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QtyUpdateEvent extends BargainBlocEvent {
  constructor(readonly qty: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.qty];
  }
}

export class AddtoCartEvent extends BargainBlocEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

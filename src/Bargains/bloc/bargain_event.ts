import { Equatable } from '../../toolkit/equality/valueEquals';

/** What the list of negotiations asks of its logic object; every event added is handled. */
export abstract class BargainEvent extends Equatable {}

export class BargainEventLoad extends BargainEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BargainDeleteEvent extends BargainEvent {
  constructor(readonly id: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

import { Equatable } from '../../toolkit/equality/valueEquals';
import type { BargainGetAll } from '../model/bargainGetAll';

/** What the list of negotiations draws or reacts to; a state equal to the current one is not emitted again. */
export abstract class BargainState extends Equatable {}

/** A message the screen shows once: it reaches the screen every time, even right after an equal one. */
abstract class OneShotBargainState extends BargainState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class InitialBargainState extends BargainState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The list is loading, or an entry is being deleted. */
export class BargainLoading extends BargainState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BargainLoaded extends BargainState {
  constructor(readonly bargainGetAll: BargainGetAll) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bargainGetAll];
  }
}

export class BargainLoadError extends BargainState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BargainErrorMessage extends OneShotBargainState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The delete answer's words; the screen does not show them. */
export class BargainSuccessMessage extends OneShotBargainState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

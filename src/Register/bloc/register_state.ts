/*
 * Describes what the registration screen has to react to, from loading to signed in or failed.
 * Value equality rests on `props`: what is listed there decides whether a state counts as new.
 */
import { Equatable } from '../../toolkit/equality/valueEquals';
import type { ErrorResponse } from '../Model/error/ErrorResponse';

/** Value-equal: a state equal to the current one is not emitted again. */
export abstract class RegisterState extends Equatable {}

export class InitialRegisterState extends RegisterState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingRegisterState extends RegisterState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The account exists and is signed in; `tokenKept` is not part of its value. */
export class RegisteredState extends RegisterState {
  constructor(readonly tokenKept: Promise<boolean>) {
    super();
  }

  /**
   * The promise is left out, so two registrations give equal states whatever became of their
   * tokens.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterValidationError extends RegisterState {
  constructor(readonly errorResponse: ErrorResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorResponse];
  }
}

export class RegisterErrorState extends RegisterState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * The same failure twice in a row is emitted once; the loading state between two form attempts
   * lets it show again.
   */
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LoggedIn extends RegisterState {
  constructor(readonly tokenKept: Promise<boolean>) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The page opens a dialog for this one, not a red snack bar.
 */
export class LoginError extends RegisterState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/*
 * Carries the screen's requests to the bloc, compared by value through `props`.
 */
import { Equatable } from '../../toolkit/equality/valueEquals';

export abstract class RegisterEvent extends Equatable {}

/**
 * The phone comes third here, but last in the repository's `registerUser`.
 */
export class RegisterEvents extends RegisterEvent {
  constructor(
    readonly userName: string,
    readonly email: string,
    readonly phone: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userName, this.email, this.phone, this.password, this.passwordConfirmation];
  }
}

export class FacebookLoginStart extends RegisterEvent {
  /**
   * With nothing to compare, two of these are equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class GoogleLoginStart extends RegisterEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

import type { MyAddressResponse } from '../model/myAddressResponse';
import type { Submit } from './address_event';

/** States compare by identity, so each one reaches the screen. `toString` is what the screen logs. */
export abstract class AddressState {}

export class InitialAddressState extends AddressState {}

export class Loading extends AddressState {
  override toString(): string {
    return 'Loading Address';
  }
}

export class Loaded extends AddressState {
  constructor(readonly myAddressResponse: MyAddressResponse) {
    super();
  }

  override toString(): string {
    return 'Loaded Addresss';
  }
}

/** The list could not be fetched; the screen offers to try again. */
export class FetchFailed extends AddressState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Address Fetch failed';
  }
}

/** A delete is under way. */
export class Processing extends AddressState {}

export class SuccessState extends AddressState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Success State';
  }
}

/** The address a tap chose is now the default one. */
export class DefaultChosen extends AddressState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Default Address chosen';
  }
}

export class ErrorState extends AddressState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Error';
  }
}

/** An add the back end refused; it carries what the shopper typed, so the next form shows it again. */
export class AddRefused extends ErrorState {
  constructor(
    message: string,
    readonly submitted: Submit,
  ) {
    super(message);
  }
}

export class DialogDropDownUpdated extends AddressState {
  constructor(readonly locationType: number) {
    super();
  }
}

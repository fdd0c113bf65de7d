/** What the address book asks of its logic object. Events compare by identity. */
export abstract class AddressEvent {}

export class FetchAddress extends AddressEvent {
  override toString(): string {
    return 'Address Fetch triggered';
  }
}

/** The address form's fields, in the form's order. */
export class Submit extends AddressEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly zone: string,
    readonly district: string,
    readonly area: string,
    readonly phone: string,
    readonly country: string,
  ) {
    super();
  }

  override toString(): string {
    return 'ValidateForm';
  }
}

export class DeleteAddress extends AddressEvent {
  constructor(readonly id: number) {
    super();
  }

  override toString(): string {
    return 'Delete Address';
  }
}

/** A tap on an address card: make it the address orders go to. */
export class UseThisCard extends AddressEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class DialogDropDownChange extends AddressEvent {
  constructor(readonly locationType: number) {
    super();
  }

  override toString(): string {
    return 'DialogDropDownUpdated';
  }
}

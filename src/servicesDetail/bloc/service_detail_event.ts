export abstract class ServiceDetailEvent {}

/** Sent when the form is first shown, and again when the shopper comes back from the sign-in screen. */
export class ServiceDetailLoadEvent extends ServiceDetailEvent {
  constructor(readonly serviceId: number | null) {
    super();
  }
}

export class DropDownDay extends ServiceDetailEvent {
  constructor(readonly time: string) {
    super();
  }
}

export class DropDownLocation extends ServiceDetailEvent {
  constructor(readonly location: string) {
    super();
  }
}

/** Submit, with the "Message" field's text at the moment of the press. */
export class BtnClick extends ServiceDetailEvent {
  constructor(readonly description: string) {
    super();
  }
}

// Every emission is a new object, so the screen reacts to each, even to the same kind twice.

export abstract class LoginState {}

export class InitialLoginState extends LoginState {}

export class Loginloading extends LoginState {}

/** Signed in by e-mail; `tokenKept` tells, once known, whether the sign-in outlasts this visit. */
export class LoginSuccess extends LoginState {
  constructor(readonly tokenKept: Promise<boolean>) {
    super();
  }
}

export class LoginError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The back end holds sign-ins back for a while; its message is shown in red, not as a dialog. */
export class LoginLimited extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** Signed in through Facebook, with the back end's token. */
export class LoggedIn extends LoginState {
  constructor(readonly tokenKept: Promise<boolean>) {
    super();
  }
}

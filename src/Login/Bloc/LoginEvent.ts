/**
 * Requests that LoginBloc tells apart with instanceof; only PostLogin carries data, the typed
 * credentials.
 */
export abstract class LoginEvent {}

export class PostLogin extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class FacebookLoginStart extends LoginEvent {}

export class GoogleLoginStart extends LoginEvent {}

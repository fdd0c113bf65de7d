/**
 * Describes how far start-up has come; listeners tell the states apart with instanceof, and two
 * carry a message.
 */
export abstract class LoadingState {}

export class InitialLoadingState extends LoadingState {}

export class LoadingDataState extends LoadingState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadComplete extends LoadingState {}

export class LoadingError extends LoadingState {
  constructor(readonly message: string) {
    super();
  }
}

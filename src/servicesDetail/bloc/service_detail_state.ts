import type { ServiceDetail } from '../model/serviceDetail';

/** The request form's phases; compared by identity, so every state is delivered. */
export abstract class ServiceDetailState {}

export class InitialServiceDetailState extends ServiceDetailState {}

export class LoadingServiceDetail extends ServiceDetailState {}

/** No token was stored when the form loaded. */
export class UserNotLoggedIn extends ServiceDetailState {}

export class LoadedServiceDetail extends ServiceDetailState {
  constructor(
    readonly serviceDetail: ServiceDetail,
    readonly times: readonly string[],
    readonly locations: readonly string[],
  ) {
    super();
  }
}

export class LoadingServiceDetailError extends ServiceDetailState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadErrorServiceNoNetwork extends ServiceDetailState {}

/** The shopper has no default address to send the request with. */
export class DefaultAddressNotFound extends ServiceDetailState {}

export class DropDownDateUpdate extends ServiceDetailState {
  constructor(readonly time: string) {
    super();
  }
}

export class DropDownLocationUpdate extends ServiceDetailState {
  constructor(readonly location: string) {
    super();
  }
}

/** No token was stored at Submit. */
export class LoadNotLoggedIn extends ServiceDetailState {}

export class OrderSuccess extends ServiceDetailState {
  constructor(readonly message: string) {
    super();
  }
}

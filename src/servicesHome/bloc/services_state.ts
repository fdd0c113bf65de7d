import { Equatable } from '../../toolkit/equality/valueEquals';
import type { ServicesList } from '../model/servicesList';

/** The services tab's phases; equal states are not emitted twice. */
export abstract class ServicesState extends Equatable {}

export class InitialServicesState extends ServicesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingServicesState extends ServicesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedServicesState extends ServicesState {
  constructor(readonly servicesList: ServicesList) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.servicesList];
  }
}

/** The call failed or its answer could not be read; the cause is not shown. */
export class ErrorServicesState extends ServicesState {
  readonly message = 'ERROR';

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class NetworkServicesErrorState extends ServicesState {
  readonly message = 'NETWORK ERROR';

  get props(): readonly unknown[] {
    return [this.message];
  }
}

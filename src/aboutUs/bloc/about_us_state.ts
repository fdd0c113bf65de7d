import { Equatable } from '../../toolkit/equality/valueEquals';
import type { AboutUsResponse } from '../model/AboutUsResponse';

/** Value-equal: a state equal to the current one is not emitted again. */
export abstract class AboutUsState extends Equatable {}

export class InitialAboutUsState extends AboutUsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingAboutUs extends AboutUsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedAboutUs extends AboutUsState {
  constructor(readonly response: AboutUsResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The back end refused the request, or its answer cannot be read. */
export class LoadErrorAboutUs extends AboutUsState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LoadingNetworkErrorAboutUs extends AboutUsState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/*
 * Gives each phase of the shop page its own class, so the page can choose what to draw with
 * instanceof. What a state lists in props is what equality compares: phases without data list
 * nothing, the others their shop or message.
 */
import { Equatable } from '../../toolkit/equality/valueEquals';
import type { VendorProfileResponse } from '../model/VendorProfileResponse';

/** The shop page's phases; equal states are not emitted twice. */
export abstract class VendorProfileState extends Equatable {}

export class InitialVendorProfileState extends VendorProfileState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingVendorProfileState extends VendorProfileState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedVendorProfileState extends VendorProfileState {
  constructor(readonly response: VendorProfileResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class LoadingErrorVendorProfileState extends VendorProfileState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Two failures in a row with the same message both show, since the bloc emits the loading state
   * between them.
   */
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The back end knows no shop of that name. */
export class ShopNotFoundState extends VendorProfileState {
  get props(): readonly unknown[] {
    return [];
  }
}

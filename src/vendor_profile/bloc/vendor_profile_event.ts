/*
 * Carries the shop's name from the page to the bloc that loads the shop.
 */
import { Equatable } from '../../toolkit/equality/valueEquals';

export abstract class VendorProfileEvent extends Equatable {}

export class LoadVendorInformationEvent extends VendorProfileEvent {
  constructor(readonly name: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

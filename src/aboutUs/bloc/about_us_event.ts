/*
 * Defines the load request; without props, two `LoadAboutUs` events compare equal.
 */
import { Equatable } from '../../toolkit/equality/valueEquals';

export abstract class AboutUsEvent extends Equatable {}

export class LoadAboutUs extends AboutUsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

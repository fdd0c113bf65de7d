import { Equatable } from '../../toolkit/equality/valueEquals';

export abstract class ServicesEvent extends Equatable {}

/** Sent once, when the services tab is first shown. */
export class ServiceLoadEvent extends ServicesEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

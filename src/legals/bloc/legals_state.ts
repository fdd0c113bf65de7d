/*
 * States of one load: initial, loading, then either loaded with the record or failed with a
 * message to show.
 */
import type { Policies } from '../model/Policies';

export abstract class LegalsState {}

export class InitialLegalsState extends LegalsState {}

export class LoadingLegalsState extends LegalsState {}

export class LoadedLegalsState extends LegalsState {
  constructor(readonly policies: Policies) {
    super();
  }
}

export class LoadingErrorState extends LegalsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Events for LegalsBloc; the load event carries no data.
 */
export abstract class LegalsEvent {}

export class LoadLegalsEvent extends LegalsEvent {}

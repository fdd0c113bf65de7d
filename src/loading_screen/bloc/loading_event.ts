/**
 * Defines the events that set the loading bloc to work.
 */
export abstract class LoadingEvent {}

export class LoadingStart extends LoadingEvent {}

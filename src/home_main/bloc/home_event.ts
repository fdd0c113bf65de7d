export abstract class HomeEvent {}

/** The page was created. */
export class LoadHomeEvent extends HomeEvent {}

/** Pull to refresh, or "TRY AGAIN" on the error page. */
export class RetryEvent extends HomeEvent {}

/** The list stands at its end (or does not fill the screen): the next section page is wanted. */
export class LoadNextPage extends HomeEvent {}

/** What the search start page asks of its `SearchBloc`. */
export abstract class SearchEvent {}

/** Read the stored suggestion list. */
export class LoadSearchEvent extends SearchEvent {}

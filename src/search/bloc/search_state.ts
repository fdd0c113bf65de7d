/** The search start page's phases; compared by identity. */
export abstract class SearchState {}

export class InitialSearchState extends SearchState {}

export class LoadingState extends SearchState {}

export class LoadedState extends SearchState {
  /** The stored suggestions, or null when nothing usable was stored. */
  constructor(readonly list: readonly string[] | null) {
    super();
  }
}

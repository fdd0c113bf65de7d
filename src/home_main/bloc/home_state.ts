import type { HomeDataResponse } from '../model/HomeDataResponse';
import type { Data as ProductSection } from '../model/loadProductSection/data';

export abstract class HomeState {}

export class InitialHomeState extends HomeState {}

export class LoadingHomeState extends HomeState {}

export class LoadedHomeState extends HomeState {
  constructor(readonly homeData: HomeDataResponse) {
    super();
  }
}

export class ErrorHomeState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

/** A reload failed with a bad answer; the page keeps what it shows. */
export class RefreshFailed extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class ProductSectionLoading extends HomeState {}

/** The sections of the page just read, to be appended to those shown. */
export class ProductSectionAdded extends HomeState {
  constructor(readonly sections: ProductSection[]) {
    super();
  }
}

/**
 * A section page failed while the home is on show: the page keeps what it shows and offers to ask for
 * that page again, instead of giving up what the shopper was reading for the error page.
 */
export class ProductSectionFailed extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class EndOfPageState extends HomeState {}

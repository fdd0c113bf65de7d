import type { Cart } from '../../common/Database/databaseModel';

export abstract class CartState {}

export class InitialCartState extends CartState {}

/** The table has no rows. */
export class CartEmpty extends CartState {
  override toString(): string {
    return 'CartEmpty';
  }
}

export class LoadedDatabse extends CartState {
  constructor(
    readonly rows: readonly Cart[],
    readonly subtotal: string,
    readonly tax: string,
    readonly total: string,
  ) {
    super();
  }

  override toString(): string {
    return 'LoadedDatabse State';
  }
}

export class SuccessState extends CartState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Item Deleted';
  }
}

export class ErrorState extends CartState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Error State';
  }
}

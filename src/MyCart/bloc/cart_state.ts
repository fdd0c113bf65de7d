import type { Cart } from '../../common/Database/databaseModel';
import type { Products } from '../../common/model/products';

export abstract class CartState {}

export class InitialCartState extends CartState {}

/** The table has no rows. */
export class CartEmpty extends CartState {
  override toString(): string {
    return 'CartEmpty';
  }
}

/** The rows with their products, read once while pricing them, so the list decodes nothing again. */
export class LoadedDatabse extends CartState {
  constructor(
    readonly rows: readonly Cart[],
    readonly products: readonly Products[],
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

export abstract class CartEvent {}

export class LoadDatabase extends CartEvent {
  override toString(): string {
    return 'Load Database Event';
  }
}

export class DeleteItem extends CartEvent {
  /** `name` is the row's detail text, as the cart screen passes it; nothing reads it. */
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  override toString(): string {
    return 'Delete Item';
  }
}

/** What the category browser asks of its logic object. */
export abstract class CategoriesBlocEvent {}

export class LoadData extends CategoriesBlocEvent {}

/** A top-level category was tapped. */
export class ItemClickedEvent extends CategoriesBlocEvent {
  constructor(readonly index: number) {
    super();
  }
}

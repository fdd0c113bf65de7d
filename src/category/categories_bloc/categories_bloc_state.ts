/** The category browser's states; compared by identity, so a second tap on the same category arrives too. */
export abstract class CategoriesBlocState {}

export class InitialCategoriesBlocState extends CategoriesBlocState {}

export class LoadingState extends CategoriesBlocState {}

export class LoadedState extends CategoriesBlocState {}

export class UpdateItemDisplay extends CategoriesBlocState {
  constructor(readonly index: number) {
    super();
  }
}

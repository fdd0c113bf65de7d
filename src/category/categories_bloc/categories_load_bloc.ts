/*
 * Fetches the home answer through the repository and turns it into a list of categories or a
 * message to show. A run yields loading first, then ends in either the loaded or the failed state.
 */
import { ApiResultStatus } from '../../common/generic_response';
import type { Categories } from '../../common/model/categories';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { CategoriesRepository, categoriesOfHome } from '../repository/categories_repository';

export class LoadCategories {}

export abstract class CategoriesLoadState {}
export class CategoriesLoading extends CategoriesLoadState {}
export class CategoriesLoaded extends CategoriesLoadState {
  constructor(readonly categories: readonly Categories[]) {
    super();
  }
}
export class CategoriesFailed extends CategoriesLoadState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads the tree for a category browser opened by its address, since no home page handed it over. */
export class CategoriesLoadBloc extends Bloc<LoadCategories, CategoriesLoadState> {
  constructor(readonly repository = new CategoriesRepository()) {
    super(new CategoriesLoading());
  }

  protected override async *mapEventToState(_event: LoadCategories): AsyncGenerator<CategoriesLoadState> {
    // Already the initial state, but yielded again so that a load repeated after a failure shows
    // loading once more.
    yield new CategoriesLoading();
    const answer = await this.repository.getHome();
    if (answer.status !== ApiResultStatus.SUCCESS) {
      yield new CategoriesFailed(answer.message);
      return;
    }
    // A successful answer can still have the wrong shape, in which case categoriesOfHome throws;
    // the error is logged and its text becomes the failure message.
    try {
      yield new CategoriesLoaded(categoriesOfHome(answer.data));
    } catch (error) {
      debugPrint('categories: unreadable home answer', error);
      yield new CategoriesFailed(textOf(error));
    }
  }
}

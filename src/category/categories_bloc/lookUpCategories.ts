import { ApiResultStatus } from '../../common/generic_response';
import type { Categories } from '../../common/model/categories';
import type { RecordLookup } from '../../common/recordLookup';
import { CategoriesRepository, categoriesOfHome } from '../repository/categories_repository';

/** Looks up the tree for a category browser opened by its address, since no home page handed it over. */
export async function lookUpCategories(
  repository = new CategoriesRepository(),
): Promise<RecordLookup<readonly Categories[]>> {
  const answer = await repository.getHome();
  if (answer.status !== ApiResultStatus.SUCCESS) return { failed: answer.message };
  return { record: categoriesOfHome(answer.data) };
}

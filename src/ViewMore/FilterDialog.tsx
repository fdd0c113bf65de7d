import { FilterSheet, openFilterSheet } from '../searchProducts/listing/FilterSheet';
import { openSortSheet } from '../searchProducts/listing/SortSheet';
import { CategoriesBlocScope, type CategoriesScope, useCategoriesScope } from './bloc/categoriesBlocScope';

/** Opens the sort sheet of the category products. */
export function showSortDialog(context: CategoriesScope): void {
  openSortSheet(context.sheets, context.bloc);
}

/** Opens the filter sheet; it sits above the page, so the page's scope is handed into it. */
export function showFilterDialog(context: CategoriesScope): void {
  openFilterSheet(context.sheets, () => (
    <CategoriesBlocScope.Provider value={context}>
      <DynamicDialog />
    </CategoriesBlocScope.Provider>
  ));
}

/** The filter sheet of the category products; it stays open after "Filter Products". */
export function DynamicDialog() {
  const { bloc } = useCategoriesScope();
  return <FilterSheet bloc={bloc} look={{ themed: false, prices: 'stacked', colorHeading: 'Color' }} />;
}

import { createContext, useContext } from 'react';
import type { SheetHost } from '../../searchProducts/listing/sheetHost';
import type { CategoriesBloc } from './categories_bloc';

/** What the page makes available below it: its logic object and the host of its sheets. */
export interface CategoriesScope {
  bloc: CategoriesBloc;
  sheets: SheetHost;
}

export const CategoriesBlocScope = createContext<CategoriesScope | null>(null);

export function useCategoriesScope(): CategoriesScope {
  const scope = useContext(CategoriesBlocScope);
  if (!scope) throw new Error('useCategoriesScope must be used below a CategoriesPage');
  return scope;
}

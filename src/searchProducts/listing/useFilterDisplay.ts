import { useState } from 'react';
import { type Bloc, useBlocListener, useBlocState } from '../../toolkit/bloc';
import type { Brands } from '../model/brands';
import type { ListingFilters } from './listingFilters';

/** What the filter sheet shows: a copy of the logic object's values, the flag lists being its very lists. */
export interface FilterDisplay {
  min: number;
  max: number;
  brands: readonly Brands[];
  sizes: readonly string[];
  colors: readonly string[];
  brandFlags: readonly boolean[];
  sizeFlags: readonly boolean[];
  colorFlags: readonly boolean[];
}

function fromFilters(filters: ListingFilters): FilterDisplay {
  return {
    min: filters.min,
    max: filters.max,
    brands: filters.brands,
    sizes: filters.sizes,
    colors: filters.colors,
    brandFlags: filters.brandFlags,
    sizeFlags: filters.sizeFlags,
    colorFlags: filters.colorFlags,
  };
}

/**
 * The sheet's display copy, updated by `follow` before each redraw for a state of the listing's
 * logic object. A sheet opens in answer to the display state, which is then the current one; should
 * another state have come first, the logic object's own values fill the sheet.
 */
export function useFilterDisplay<S>(
  bloc: Bloc<unknown, S> & { readonly filters: ListingFilters },
  follow: (state: S, shown: FilterDisplay) => FilterDisplay,
): FilterDisplay {
  const [shown, setShown] = useState(() => follow(bloc.state, fromFilters(bloc.filters)));
  useBlocListener(bloc, (state) => setShown((current) => follow(state, current)));
  useBlocState(bloc);
  return shown;
}

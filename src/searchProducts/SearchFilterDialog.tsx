import type { SearchBloc } from './bloc/search_bloc';
import { FilterSheet } from './listing/FilterSheet';

/** The filter sheet of the search results; "Filter Products" applies and closes it. */
export function DynamicDialog({ bloc, onClose }: { bloc: SearchBloc; onClose: () => void }) {
  return (
    <FilterSheet
      bloc={bloc}
      look={{ themed: true, prices: 'grid', colorHeading: 'Colors', afterApply: onClose }}
    />
  );
}

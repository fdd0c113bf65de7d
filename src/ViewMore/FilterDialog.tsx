import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { Box, Button, Checkbox, FormControlLabel, Slider, Typography } from '@mui/material';
import { priceCeiling, priceFloor } from '../searchProducts/listing/listingFilters';
import { openSortSheet } from '../searchProducts/listing/SortSheet';
import { filterSheetPaper } from '../searchProducts/listing/sheetHost';
import { type FilterDisplay, useFilterDisplay } from '../searchProducts/listing/useFilterDisplay';
import {
  BrandDeselected,
  BrandSelected,
  ColorDeselected,
  ColorSelected,
  FilterApply,
  PriceChanged,
  SizeDeselected,
  SizeSelected,
  SortSelected,
} from './bloc/categories_event';
import {
  BrandsUpdated,
  type CategoriesState,
  ColorUpdated,
  FilterDialogDisplayState,
  PriceUpdated,
  SizeUpdated,
} from './bloc/categories_state';
import { CategoriesBlocScope, type CategoriesScope, useCategoriesScope } from './bloc/categoriesBlocScope';

/** Opens the sort sheet of the category products. */
export function showSortDialog(context: CategoriesScope): void {
  openSortSheet(context.sheets, (sortId) => context.bloc.add(new SortSelected(sortId)));
}

/** Opens the filter sheet; it sits above the page, so the page's scope is handed into it. */
export function showFilterDialog(context: CategoriesScope): void {
  context.sheets.open(
    () => (
      <CategoriesBlocScope.Provider value={context}>
        <DynamicDialog />
      </CategoriesBlocScope.Provider>
    ),
    { label: 'Filter', paperSx: filterSheetPaper },
  );
}

function follow(state: CategoriesState, shown: FilterDisplay): FilterDisplay {
  if (state instanceof FilterDialogDisplayState) {
    const { brands, sizes, colors, brandFlags, sizeFlags, colorFlags, min, max } = state;
    return { brands, sizes, colors, brandFlags, sizeFlags, colorFlags, min, max };
  }
  if (state instanceof PriceUpdated) return { ...shown, min: state.min, max: state.max };
  if (state instanceof BrandsUpdated) return { ...shown, brandFlags: state.flags };
  if (state instanceof SizeUpdated) return { ...shown, sizeFlags: state.flags };
  if (state instanceof ColorUpdated) return { ...shown, colorFlags: state.flags };
  return shown;
}

function Heading({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
      <Typography>{text}</Typography>
      <ArrowDropDown sx={{ fontSize: 18 }} />
    </Box>
  );
}

function Ticks(props: {
  labels: readonly string[];
  flags: readonly boolean[];
  onChange: (position: number, ticked: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {props.labels.map((label, position) => (
        <FormControlLabel
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are identified by their place in the list
          key={position}
          label={label}
          control={
            <Checkbox
              checked={props.flags[position] === true}
              onChange={(_, ticked) => props.onChange(position, ticked)}
              size="small"
            />
          }
        />
      ))}
    </Box>
  );
}

/** The filter sheet of the category products; it stays open after "Filter Products". */
export function DynamicDialog() {
  const { bloc } = useCategoriesScope();
  const shown = useFilterDisplay(bloc, follow);
  return (
    <Box sx={{ overflowY: 'auto', px: 2, py: 1.5 }}>
      <Typography variant="h6" sx={{ textAlign: 'center' }}>
        Apply Filter
      </Typography>
      <Heading text="Price" />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography
          sx={{ whiteSpace: 'pre-line' }}
        >{`MinPrice: \nRs.${(shown.min * 1000).toFixed(1)}`}</Typography>
        <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'right' }}>
          {`MaxPrice: \nRs.${(shown.max * 1000).toFixed(1)}`}
        </Typography>
      </Box>
      <Box sx={{ px: 1.5 }}>
        <Slider
          getAriaLabel={(thumb) => (thumb === 0 ? 'Lowest price' : 'Highest price')}
          value={[shown.min, shown.max]}
          min={priceFloor}
          max={priceCeiling}
          step={0.01}
          onChange={(_, value) => {
            if (Array.isArray(value)) bloc.add(new PriceChanged([value[0], value[1]]));
          }}
        />
      </Box>
      <Heading text="Brands" />
      <Ticks
        labels={shown.brands.map((brand) => brand.name ?? '')}
        flags={shown.brandFlags}
        onChange={(position, ticked) =>
          bloc.add(ticked ? new BrandSelected(position) : new BrandDeselected(position))
        }
      />
      <Heading text="Sizes" />
      <Ticks
        labels={shown.sizes}
        flags={shown.sizeFlags}
        onChange={(position, ticked) =>
          bloc.add(ticked ? new SizeSelected(position) : new SizeDeselected(position))
        }
      />
      <Heading text="Color" />
      <Ticks
        labels={shown.colors}
        flags={shown.colorFlags}
        onChange={(position, ticked) =>
          bloc.add(ticked ? new ColorSelected(position) : new ColorDeselected(position))
        }
      />
      <Button
        variant="contained"
        fullWidth
        onClick={() => bloc.add(new FilterApply())}
        sx={{
          mt: 2,
          textTransform: 'none',
          backgroundColor: '#E0E0E0',
          color: '#000',
          '&:hover': { backgroundColor: '#D5D5D5' },
        }}
      >
        Filter Products
      </Button>
    </Box>
  );
}

import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Check from '@mui/icons-material/Check';
import { Box, Button, Checkbox, FormControlLabel, Slider, Typography } from '@mui/material';
import { primaryColor } from '../app_theme';
import type { SearchBloc } from './bloc/search_bloc';
import {
  BrandDeselected,
  BrandSelected,
  ColorDeselected,
  ColorSelected,
  FilterApply,
  PriceChanged,
  SizeDeselected,
  SizeSelected,
} from './bloc/search_event';
import {
  BrandsUpdated,
  ColorUpdated,
  FilterDialogDisplayState,
  PriceUpdated,
  type SearchState,
  SizeUpdated,
} from './bloc/search_state';
import { priceCeiling, priceFloor } from './listing/listingFilters';
import { type FilterDisplay, useFilterDisplay } from './listing/useFilterDisplay';

function follow(state: SearchState, shown: FilterDisplay): FilterDisplay {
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

const tickedBox = (
  <Box
    sx={{
      width: 18,
      height: 18,
      m: '3px',
      borderRadius: '2px',
      backgroundColor: '#E0E0E0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <Check sx={{ fontSize: 16, color: primaryColor }} />
  </Box>
);

function Heading({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
      <Typography sx={{ fontSize: 20 }}>{text}</Typography>
      <ArrowDropDown sx={{ fontSize: 18, color: primaryColor }} />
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
              checkedIcon={tickedBox}
              onChange={(_, ticked) => props.onChange(position, ticked)}
              size="small"
            />
          }
        />
      ))}
    </Box>
  );
}

/** The filter sheet of the search results; "Filter Products" applies and closes it. */
export function DynamicDialog({ bloc, onClose }: { bloc: SearchBloc; onClose: () => void }) {
  const shown = useFilterDisplay(bloc, follow);
  return (
    <Box sx={{ overflowY: 'auto', px: 2, py: 1.5 }}>
      <Typography sx={{ fontSize: 24, textAlign: 'center' }}>Apply Filter</Typography>
      <Heading text="Price" />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        <Typography>MinPrice:</Typography>
        <Typography sx={{ textAlign: 'right' }}>MaxPrice: </Typography>
        <Typography>Rs.{(shown.min * 1000).toFixed(1)}</Typography>
        <Typography sx={{ textAlign: 'right' }}>Rs.{(shown.max * 1000).toFixed(1)}</Typography>
      </Box>
      <Box sx={{ px: 1.5 }}>
        <Slider
          aria-label="Price range"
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
      <Heading text="Colors" />
      <Ticks
        labels={shown.colors}
        flags={shown.colorFlags}
        onChange={(position, ticked) =>
          bloc.add(ticked ? new ColorSelected(position) : new ColorDeselected(position))
        }
      />
      <Button
        fullWidth
        onClick={() => {
          bloc.add(new FilterApply());
          onClose();
        }}
        sx={{
          mt: 2,
          textTransform: 'none',
          backgroundColor: primaryColor,
          color: '#fff',
          '&:hover': { backgroundColor: primaryColor },
        }}
      >
        Filter Products
      </Button>
    </Box>
  );
}

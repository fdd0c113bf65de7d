/*
 * Draws the filter sheet that two listings share, with the differences passed in as a look. The
 * sheet decides nothing itself: each slider move or tick becomes an event for the listing's bloc,
 * the bloc records it and answers with a state, and the follower folds that state into what is
 * shown. Event and state classes are taken from the bloc's family, so the same code works for
 * either listing. Choices reach the back end when "Filter Products" is pressed.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Check from '@mui/icons-material/Check';
import { Box, Button, Checkbox, FormControlLabel, Slider, styled, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { primaryColor, scrollCue } from '../../app_theme';
import type { ListingBloc, ListingState } from './ListingBloc';
import { priceCeiling, priceFloor } from './listingFilters';
import type { ListingStates } from './listingStates';
import { filterSheetPaper, type SheetHost } from './sheetHost';
import { type FilterDisplay, useFilterDisplay } from './useFilterDisplay';

/** How one listing's copy of the filter sheet differs from the other's. */
export interface FilterSheetLook {
  /** Larger title and headings, primary-coloured arrows, ticks and button. */
  themed: boolean;
  /** Each price under its label, or both labels on one line over both prices. */
  prices: 'stacked' | 'grid';
  /**
   * The wording over the colour ticks, which each listing picks for itself; the search listing
   * passes "Colors".
   */
  colorHeading: string;
  /** Called after "Filter Products": the search copy closes, the category copy stays open. */
  afterApply?: () => void;
}

/**
 * Builds the step that turns the display on show and a new state into the next display. It takes
 * the listing's state classes as an argument because the instanceof tests must run against the
 * very classes that its bloc constructs.
 */
function follower(states: ListingStates) {
  return (state: ListingState, shown: FilterDisplay): FilterDisplay => {
    // This state carries the complete set of lists, flags and prices, so it replaces the whole
    // display. The updates below change one part each and keep the rest by spreading.
    if (state instanceof states.FilterDialogDisplayState) {
      const { brands, sizes, colors, brandFlags, sizeFlags, colorFlags, min, max } = state;
      return { brands, sizes, colors, brandFlags, sizeFlags, colorFlags, min, max };
    }
    if (state instanceof states.PriceUpdated) return { ...shown, min: state.min, max: state.max };
    if (state instanceof states.BrandsUpdated) return { ...shown, brandFlags: state.flags };
    if (state instanceof states.SizeUpdated) return { ...shown, sizeFlags: state.flags };
    if (state instanceof states.ColorUpdated) return { ...shown, colorFlags: state.flags };
    // States that don't concern the sheet, such as a loaded page, leave the display as it is, the
    // same object included.
    return shown;
  };
}

// The choices scroll with a cue at the edge; "Filter Products" stays in view under them.
const Sheet = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  gap: 12,
  padding: '12px 16px',
});

/**
 * A flex child does not shrink below its content by default. The zero minimum height lets this one
 * do so and scroll; without it a long list of choices would push the button out of view.
 */
const Scroller = styled('div')({ ...scrollCue, overflowY: 'auto', minHeight: 0, flex: '1 1 auto' });

const TickedBox = styled('span')({
  width: 18,
  height: 18,
  margin: 3,
  borderRadius: 2,
  backgroundColor: '#E0E0E0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * One element shared by all themed ticks, which works because React elements are never changed
 * after creation.
 */
const tickedBox = (
  <TickedBox>
    <Check sx={{ fontSize: 16, color: primaryColor }} />
  </TickedBox>
);

function Heading({ text, themed }: { text: string; themed: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
      <Typography component="h3" sx={{ fontSize: themed ? 20 : 16 }}>
        {text}
      </Typography>
      <ArrowDropDown aria-hidden sx={{ fontSize: 18, color: themed ? primaryColor : undefined }} />
    </Box>
  );
}

/**
 * Labels and flags are parallel lists, tied by position. A change reports the position and not the
 * label, because the bloc's events address entries that way and two entries may have the same
 * label.
 */
function Ticks(props: {
  labels: readonly string[];
  flags: readonly boolean[];
  themed: boolean;
  onChange: (position: number, ticked: boolean) => void;
}) {
  // Comparing with true turns a missing flag into an unticked box. Passing undefined would make
  // the checkbox uncontrolled, and it would then keep a tick of its own apart from the bloc's.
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
              checkedIcon={props.themed ? tickedBox : undefined}
              onChange={(_, ticked) => props.onChange(position, ticked)}
              size="small"
            />
          }
        />
      ))}
    </Box>
  );
}

function PriceTexts({ shown, layout }: { shown: FilterDisplay; layout: FilterSheetLook['prices'] }) {
  // The range is held in thousands and shown in full with one decimal, so 10 becomes "Rs.10000.0"
  // and 95 becomes "Rs.95000.0".
  const low = `Rs.${(shown.min * 1000).toFixed(1)}`;
  const high = `Rs.${(shown.max * 1000).toFixed(1)}`;
  // The pre-line setting keeps the line break inside the text; normal white space handling would
  // fold label and price onto one line.
  if (layout === 'stacked') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{`MinPrice: \n${low}`}</Typography>
        <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'right' }}>{`MaxPrice: \n${high}`}</Typography>
      </Box>
    );
  }
  // The grid fills row by row, so both labels must come before both prices to land above them.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
      <Typography>MinPrice:</Typography>
      <Typography sx={{ textAlign: 'right' }}>MaxPrice: </Typography>
      <Typography>{low}</Typography>
      <Typography sx={{ textAlign: 'right' }}>{high}</Typography>
    </Box>
  );
}

/** The filter sheet of a listing: price range, brands, sizes and colours, and "Filter Products". */
export function FilterSheet<Key>({ bloc, look }: { bloc: ListingBloc<Key>; look: FilterSheetLook }) {
  const { events, states } = bloc.family;
  // What is drawn comes from this display and not from the controls, so a thumb or tick moves once
  // the bloc's answer has been folded in.
  const shown = useFilterDisplay(bloc, follower(states));
  const { themed } = look;
  return (
    <Sheet>
      <Scroller>
        <Typography
          component="h2"
          sx={{ fontSize: themed ? 24 : 20, fontWeight: themed ? 400 : 500, textAlign: 'center' }}
        >
          Apply Filter
        </Typography>
        <Heading text="Price" themed={themed} />
        <PriceTexts shown={shown} layout={look.prices} />
        <Box sx={{ px: 1.5 }}>
          <Slider
            getAriaLabel={(thumb) => (thumb === 0 ? 'Lowest price' : 'Highest price')}
            value={[shown.min, shown.max]}
            min={priceFloor}
            max={priceCeiling}
            step={1}
            onChange={(_, value) => {
              // Material UI types the value as a number or an array, and the test narrows it to
              // the array a two-thumb slider gives. Moving the lower thumb from 10 to 95 sends the
              // pair 95, 100.
              if (Array.isArray(value)) bloc.add(new events.PriceChanged([value[0], value[1]]));
            }}
          />
        </Box>
        <Heading text="Brands" themed={themed} />
        <Ticks
          labels={shown.brands.map((brand) => brand.name ?? '')}
          flags={shown.brandFlags}
          themed={themed}
          onChange={(position, ticked) =>
            bloc.add(ticked ? new events.BrandSelected(position) : new events.BrandDeselected(position))
          }
        />
        <Heading text="Sizes" themed={themed} />
        <Ticks
          labels={shown.sizes}
          flags={shown.sizeFlags}
          themed={themed}
          onChange={(position, ticked) =>
            bloc.add(ticked ? new events.SizeSelected(position) : new events.SizeDeselected(position))
          }
        />
        <Heading text={look.colorHeading} themed={themed} />
        <Ticks
          labels={shown.colors}
          flags={shown.colorFlags}
          themed={themed}
          onChange={(position, ticked) =>
            bloc.add(ticked ? new events.ColorSelected(position) : new events.ColorDeselected(position))
          }
        />
      </Scroller>
      <Button
        variant={themed ? 'text' : 'contained'}
        fullWidth
        onClick={() => {
          // The event is handed over before the sheet may close. The bloc comes in from outside,
          // so the request does not depend on the sheet staying open.
          bloc.add(new events.FilterApply());
          look.afterApply?.();
        }}
        sx={
          themed
            ? {
                flexShrink: 0,
                backgroundColor: primaryColor,
                color: '#fff',
                '&:hover': { backgroundColor: primaryColor },
              }
            : {
                flexShrink: 0,
                backgroundColor: '#E0E0E0',
                color: '#000',
                '&:hover': { backgroundColor: '#D5D5D5' },
              }
        }
      >
        Filter Products
      </Button>
    </Sheet>
  );
}

/** Opens a listing's filter sheet in its outlined bottom sheet. */
export function openFilterSheet(sheets: SheetHost, render: (close: () => void) => ReactNode): void {
  // The host passes its close function to render, so the content can shut its own sheet. The label
  // is the name the dialog is announced by.
  sheets.open(render, { label: 'Filter', paperSx: filterSheetPaper });
}

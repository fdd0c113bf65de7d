/*
 * Draws a number picker as a column: a chevron, the smaller neighbour, the current value, the
 * larger neighbour and a second chevron. It holds no state of its own; the parent passes the value
 * in and gets a proposed one back through the change callback. Taps and keys all end in one range
 * check, so the parent hears only of numbers that lie within the limits and differ from the
 * current one. The number on show moves only when the parent passes a new value.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, IconButton, styled, Typography } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { minTapSize, primaryColor } from '../../app_theme';

interface Props {
  value: number;
  min: number;
  max: number;
  onChange(value: number): void;
}

/** A whole-number picker: the value between its neighbours, which a tap (or the arrows) picks. */
// The chevrons touch the neighbouring numbers, so their hit area grows by padding rather than reaching over them.
const Chevron = styled(IconButton)({ padding: (minTapSize - 24) / 2 });

export function QuantityPicker({ value, min, max, onChange }: Props) {
  // Ignores a number outside min to max or equal to the current one, so callers may propose a
  // number without checking it first.
  const pick = (next: number) => {
    if (next >= min && next <= max && next !== value) onChange(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Down raises the number, because the larger neighbour is drawn below. Home and End become
    // distances: with value 3, min 1 and max 10, Home gives -2 and picks 1, End gives 7 and picks
    // 10.
    const step = { ArrowUp: -1, ArrowDown: 1, Home: min - value, End: max - value }[event.key];
    // Compared with undefined, not by truthiness: Home at the minimum gives 0, which must still
    // reach preventDefault. Other keys, Tab included, keep their normal effect.
    if (step === undefined) return;
    event.preventDefault();
    pick(value + step);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Chevron aria-label="Fewer" disabled={value <= min} onClick={() => pick(value - 1)} size="small">
        <KeyboardArrowUp />
      </Chevron>
      <Neighbour value={value - 1} shown={value > min} onPick={pick} />
      <Box
        role="spinbutton"
        tabIndex={0}
        aria-label="Quantity"
        aria-valuenow={value}
        aria-valuemin={min}
        aria-valuemax={max}
        onKeyDown={onKeyDown}
        sx={{
          minWidth: 72,
          textAlign: 'center',
          borderTop: `2px solid ${primaryColor}`,
          borderBottom: `2px solid ${primaryColor}`,
          outline: 'none',
          '&:focus-visible': { backgroundColor: '#E3EAFB' },
        }}
      >
        <Typography sx={{ fontSize: 26, color: primaryColor, lineHeight: 1.5 }}>{value}</Typography>
      </Box>
      <Neighbour value={value + 1} shown={value < max} onPick={pick} />
      <Chevron aria-label="More" disabled={value >= max} onClick={() => pick(value + 1)} size="small">
        <KeyboardArrowDown />
      </Chevron>
    </Box>
  );
}

/**
 * Hidden with visibility, so the row keeps its height at either limit and the column does not
 * jump. It stays out of the tab order and the accessibility tree, since the spinbutton already
 * offers the same steps.
 */
function Neighbour({ value, shown, onPick }: { value: number; shown: boolean; onPick(value: number): void }) {
  return (
    <ButtonBase
      aria-hidden
      tabIndex={-1}
      disabled={!shown}
      onClick={() => onPick(value)}
      sx={{ minWidth: 72, height: 36, visibility: shown ? 'visible' : 'hidden' }}
    >
      <Typography sx={{ fontSize: 18, color: '#757575' }}>{value}</Typography>
    </ButtonBase>
  );
}

/*
 * Shows a number in a column between the one below it, drawn above, and the one after it, drawn
 * beneath. It keeps no state: a choice goes out through `onChange`, and the picture changes only
 * when the caller passes a new `value`. Chevrons, neighbour taps and keys all end in `pick`, the
 * one place that checks the range.
 */
import { styled } from '@mui/material/styles';
import type { KeyboardEvent } from 'react';
import { minTapSize, primaryColor, tapArea } from '../../app_theme';
import { pressShade } from '../../common/ui/cssPress';
import { plainButton } from './plainButton';

interface Props {
  value: number;
  min: number;
  max: number;
  onChange(value: number): void;
}

// Plain elements with a style each, drawn as MUI's icon buttons and text were.
const Column = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center' });

// The chevrons touch the neighbouring numbers, so their hit area grows by padding rather than reaching over them.
const Chevron = styled('button')({
  ...plainButton,
  ...tapArea,
  padding: (minTapSize - 24) / 2,
  borderRadius: '50%',
  color: 'rgba(0, 0, 0, 0.54)',
  '@media (hover: hover)': { '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' } },
  ...pressShade(),
  '&:disabled': { ...plainButton['&:disabled'], color: 'rgba(0, 0, 0, 0.26)' },
});

/**
 * `currentColor` takes the text colour of the button around it, so a disabled chevron's paler
 * shade reaches the drawing too.
 */
const Arrow = styled('svg')({ width: 24, height: 24, flexShrink: 0, fill: 'currentColor' });

const Value = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  minWidth: 72,
  textAlign: 'center',
  fontSize: 26,
  lineHeight: 1.5,
  color: primaryColor,
  borderTop: `2px solid ${primaryColor}`,
  borderBottom: `2px solid ${primaryColor}`,
  outline: 'none',
  '&:focus-visible': { backgroundColor: '#E3EAFB' },
}));

const NeighbourButton = styled('button')(({ theme }) => ({
  ...plainButton,
  ...theme.typography.body1,
  minWidth: 72,
  height: 36,
  fontSize: 18,
  lineHeight: 1.5,
  color: '#757575',
}));

const up = 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z';
const down = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

/** A whole-number picker: the value between its neighbours, which a tap (or the arrows) picks. */
export function QuantityPicker({ value, min, max, onChange }: Props) {
  const pick = (next: number) => {
    // Both ends are allowed, and the value already shown is dropped, so End pressed at `max` does
    // not call the owner.
    if (next >= min && next <= max && next !== value) onChange(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // ArrowUp lowers the value because the smaller number stands above. Home and End are
    // distances, so that `value + step` lands on the end: at 3 in a range of 1 to 8, End is 5 and
    // picks 8.
    const step = { ArrowUp: -1, ArrowDown: 1, Home: min - value, End: max - value }[event.key];
    // Compared with undefined, not tested for truth: Home at `min` is a step of 0 and must still
    // reach `preventDefault`.
    if (step === undefined) return;
    // Stops the handled keys from scrolling as well; other keys, Tab included, have already
    // returned and keep their effect.
    event.preventDefault();
    pick(value + step);
  };
  return (
    <Column>
      <Chevron type="button" aria-label="Fewer" disabled={value <= min} onClick={() => pick(value - 1)}>
        <ArrowIcon path={up} />
      </Chevron>
      <Neighbour value={value - 1} shown={value > min} onPick={pick} />
      <Value
        role="spinbutton"
        tabIndex={0}
        aria-label="Quantity"
        aria-valuenow={value}
        aria-valuemin={min}
        aria-valuemax={max}
        onKeyDown={onKeyDown}
      >
        {value}
      </Value>
      <Neighbour value={value + 1} shown={value < max} onPick={pick} />
      <Chevron type="button" aria-label="More" disabled={value >= max} onClick={() => pick(value + 1)}>
        <ArrowIcon path={down} />
      </Chevron>
    </Column>
  );
}

function ArrowIcon({ path }: { path: string }) {
  return (
    <Arrow viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d={path} />
    </Arrow>
  );
}

/**
 * At an end of the range the button turns invisible but keeps its room, so the column does not
 * jump. Screen readers and the Tab key pass it by, since the spinbutton's arrow keys pick the same
 * numbers.
 */
function Neighbour({ value, shown, onPick }: { value: number; shown: boolean; onPick(value: number): void }) {
  return (
    <NeighbourButton
      type="button"
      aria-hidden
      tabIndex={-1}
      disabled={!shown}
      onClick={() => onPick(value)}
      style={{ visibility: shown ? 'visible' : 'hidden' }}
    >
      {value}
    </NeighbourButton>
  );
}

import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { duration } from '@mui/material/styles';
import { useId } from 'react';
import { pressShade, withoutRipple } from '../../common/ui/cssPress';
import { useHistoryEntry } from '../../toolkit/navigator';
import { QuantityPicker } from './QuantityPicker';

interface Props {
  /** False keeps the dialog mounted but hidden, so that opening it only shows it. */
  open?: boolean;
  /** The quantity on show: the one the logic object last confirmed. */
  shown: number;
  /** The stock quantity: the largest quantity that may be picked. */
  max: number;
  onPick(qty: number): void;
  onSave(): void;
  onDismiss(): void;
}

const closesAtOnce = { enter: duration.enteringScreen, exit: 0 };

/** The "Select Quantity" dialog as the product screen and the negotiation draw it. */
export function SelectQuantityView({ open = true, shown, max, onPick, onSave, onDismiss }: Props) {
  const titleId = useId();
  useHistoryEntry(open, onDismiss);
  return (
    // It closes at once, as it did when closing unmounted it: the page beneath takes taps again at once.
    <Dialog
      open={open}
      keepMounted
      transitionDuration={closesAtOnce}
      onClose={onDismiss}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        Select Quantity
      </DialogTitle>
      <DialogContent>
        <QuantityPicker value={shown} min={1} max={max} onChange={onPick} />
      </DialogContent>
      <DialogActions>
        {/* The dialog closes on the tap, so a ripple would only cost the tap its frame. */}
        <Button
          {...withoutRipple}
          onClick={onSave}
          sx={{ color: 'primary.main', fontSize: 16, ...pressShade() }}
        >
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}

import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { pressShade, withoutRipple } from '../../common/ui/cssPress';
import { useHistoryEntry } from '../../toolkit/navigator';
import { QuantityPicker } from './QuantityPicker';

interface Props {
  /** The quantity on show: the one the logic object last confirmed. */
  shown: number;
  /** The stock quantity: the largest quantity that may be picked. */
  max: number;
  onPick(qty: number): void;
  onSave(): void;
  onDismiss(): void;
}

/** The "Select Quantity" dialog as the product screen and the negotiation draw it. */
export function SelectQuantityView({ shown, max, onPick, onSave, onDismiss }: Props) {
  const titleId = useId();
  useHistoryEntry(true, onDismiss);
  return (
    <Dialog open onClose={onDismiss} aria-labelledby={titleId}>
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

import { alpha, styled } from '@mui/material/styles';
import { useId } from 'react';
import { pressShade } from '../../common/ui/cssPress';
import {
  ModalDialog,
  ModalDialogActions,
  ModalDialogContent,
  ModalDialogTitle,
} from '../../common/ui/ModalDialog';
import { useHistoryEntry } from '../../toolkit/navigator';
import { plainButton } from './plainButton';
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

const Title = styled(ModalDialogTitle)({ textAlign: 'center' });

// The app theme's text button, as a plain button: the dialog closes on its tap, so it needs no ripple.
const SaveButton = styled('button')(({ theme }) => ({
  ...plainButton,
  ...theme.typography.button,
  minWidth: 88,
  height: 36,
  padding: '6px 8px',
  fontSize: 16,
  color: theme.palette.primary.main,
  backgroundColor: '#fff',
  '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.04) } },
  ...pressShade(),
}));

/** The "Select Quantity" dialog as the product screen and the negotiation draw it. */
export function SelectQuantityView({ open = true, shown, max, onPick, onSave, onDismiss }: Props) {
  const titleId = useId();
  useHistoryEntry(open, onDismiss);
  return (
    <ModalDialog open={open} onClose={onDismiss} labelledBy={titleId}>
      <Title id={titleId}>Select Quantity</Title>
      <ModalDialogContent>
        <QuantityPicker value={shown} min={1} max={max} onChange={onPick} />
      </ModalDialogContent>
      <ModalDialogActions>
        <SaveButton type="button" onClick={onSave}>
          Save
        </SaveButton>
      </ModalDialogActions>
    </ModalDialog>
  );
}

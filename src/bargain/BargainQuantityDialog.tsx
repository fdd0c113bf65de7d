import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { QuantityPicker } from '../product_detail/dialogs/QuantityPicker';
import { useBlocListener } from '../toolkit/bloc';
import {
  AddtoCartEvent,
  type BargainBlocBloc,
  QtyEventUpdated,
  QtyUpdateEvent,
} from './bloc/bargain_bloc_bloc';

interface Props {
  bloc: BargainBlocBloc;
  /** The stock quantity: the largest quantity that may be picked. */
  stock: number;
  onClose(): void;
}

/** "Select Quantity" for the negotiated product: opens at 1, as the logic object does, and shows what it holds. */
export function BargainQuantityDialog({ bloc, stock, onClose }: Props) {
  const [shown, setShown] = useState(1);
  useBlocListener(bloc, (state) => {
    if (state instanceof QtyEventUpdated) setShown(state.qty);
  });
  const save = () => {
    bloc.add(new AddtoCartEvent());
    onClose();
  };
  return (
    <Dialog open onClose={onClose} aria-labelledby="bargain-quantity-title">
      <DialogTitle id="bargain-quantity-title" sx={{ textAlign: 'center' }}>
        Select Quantity
      </DialogTitle>
      <DialogContent>
        <QuantityPicker
          value={shown}
          min={1}
          max={stock}
          onChange={(qty) => bloc.add(new QtyUpdateEvent(qty))}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={save} sx={{ textTransform: 'none', fontSize: 16 }}>
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}

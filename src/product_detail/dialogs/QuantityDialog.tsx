import { useState } from 'react';
import { useBlocListener } from '../../toolkit/bloc';
import {
  AddtoCartDialogShowing,
  BuyProductDialogShowing2,
  type ProductDetailBloc,
  QtySelected,
  QtyUpdated,
} from '../bloc/product_detail_bloc';
import { SelectQuantityView } from './SelectQuantityView';

interface Props {
  /** False keeps it mounted ahead, hidden, so that a tap only has to show it. */
  open: boolean;
  bloc: ProductDetailBloc;
  /** The stock quantity: the largest quantity that may be picked. */
  maxQty: number;
  onSave(): void;
  onDismiss(): void;
}

/**
 * "Select Quantity", for adding to the cart and for buying now alike. It opens at 1, as the logic object
 * does (every time, as it stays mounted between openings), and shows each quantity the logic object
 * confirms, so "Save" writes the quantity on show.
 */
export function QuantityDialog({ open, bloc, maxQty, onSave, onDismiss }: Props) {
  const [shown, setShown] = useState(1);
  useBlocListener(bloc, (state) => {
    if (state instanceof QtyUpdated) setShown(state.qty);
    else if (state instanceof AddtoCartDialogShowing || state instanceof BuyProductDialogShowing2)
      setShown(1);
  });
  return (
    <SelectQuantityView
      open={open}
      shown={shown}
      max={maxQty}
      onPick={(qty) => bloc.add(new QtySelected(qty))}
      onSave={onSave}
      onDismiss={onDismiss}
    />
  );
}

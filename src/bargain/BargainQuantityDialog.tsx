import { useState } from 'react';
import { SelectQuantityView } from '../product_detail/dialogs/SelectQuantityView';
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
    <SelectQuantityView
      shown={shown}
      max={stock}
      onPick={(qty) => bloc.add(new QtyUpdateEvent(qty))}
      onSave={save}
      onDismiss={onClose}
    />
  );
}

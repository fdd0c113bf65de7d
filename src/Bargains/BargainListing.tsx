/*
 * Shows the shopper's negotiations as a table with a delete button in each row, or else a loading
 * sign or an error with a retry button. The screen owns its `BargainBloc` and sends it the first
 * load. From then on a listener shows messages and keeps the last loaded list, while the bloc's
 * current state picks the body. A delete travels from the row through the table to the bloc, which
 * asks for a fresh list itself.
 */
import Delete from '@mui/icons-material/Delete';
import {
  Box,
  Button,
  IconButton,
  styled,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { FirstPicture } from '../bargain/FirstPicture';
import { NegotiationAppBar } from '../bargain/NegotiationAppBar';
import * as common_ui from '../common/common_ui';
import { CentredColumn } from '../common/ui/CentredColumn';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import {
  BargainApiProvider,
  BargainBloc,
  BargainDeleteEvent,
  BargainErrorMessage,
  BargainEventLoad,
  BargainLoadError,
  BargainLoaded,
  BargainLoading,
  BargainRepository,
} from './bloc/bargain_bloc';
import type { BargainGetAll, Negotiables } from './model/bargainGetAll';

const Cell = styled(TableCell)({ padding: '6px 4px', fontSize: 13, textAlign: 'center' });
const HeadCell = styled(Cell)({ fontWeight: 700, border: '1px solid #E0E0E0' });
const DeleteButton = styled(IconButton)({ color: '#757575' });

/** The shopper's negotiations, each with its delete; opened from the account menu. */
export function BargainListing() {
  const context = useBuildContext();
  const bloc = useOwnedBloc(() => new BargainBloc(new BargainRepository(new BargainApiProvider())));
  // The last loaded list is held here because the current state may carry none: after a failed
  // delete the state is a `BargainErrorMessage`, and the table is drawn from this value.
  const [kept, setKept] = useState<BargainGetAll | null>(null);

  // Runs after the first render, so the body below also has to handle the bloc's initial state.
  useEffect(() => bloc.add(new BargainEventLoad()), [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof BargainErrorMessage) common_ui.buildSnackError(context, state.message);
    else if (state instanceof BargainLoaded) {
      common_ui.buildSnackSuccess(context, 'Success');
      // After a delete this is set first to the shortened list and then to the one the reload
      // fetched.
      setKept(state.bargainGetAll);
    }
  });

  const state = useBlocState(bloc);
  let body: ReactNode;
  // A loading state hides even a held list, and the time before the first load counts as loading
  // too. Without the `isFailure` test a failed first load would show the loading sign in place of
  // the retry button, as `kept` is still null then.
  if (state instanceof BargainLoading || (kept === null && !isFailure(state))) {
    body = <CentredColumn>{common_ui.buildLoadingWidget()}</CentredColumn>;
  } else if (state instanceof BargainLoadError || kept === null) {
    // A failed load sends `BargainLoadError` and then `BargainErrorMessage`. With no held list the
    // second state still lands here through `kept === null`, so the retry button stays; with a
    // held list it brings the table back.
    body = (
      <CentredColumn>
        <Typography>ERROR</Typography>
        <Button
          variant="outlined"
          sx={{ textTransform: 'none' }}
          onClick={() => bloc.add(new BargainEventLoad())}
        >
          Retry
        </Button>
      </CentredColumn>
    );
  } else {
    body = <BargainTable list={kept} onDelete={(id) => bloc.add(new BargainDeleteEvent(id))} />;
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <NegotiationAppBar title="Bargains" />
      {body}
    </Box>
  );
}

/** A failed load, and the message that follows it while no list is held. */
const isFailure = (state: unknown) =>
  state instanceof BargainLoadError || state instanceof BargainErrorMessage;

/**
 * An empty list still draws the header row, with no separate notice. Rows are keyed by the entry's
 * id, or by position where it has none, such as `row-0` for the first.
 */
function BargainTable({ list, onDelete }: { list: BargainGetAll; onDelete(id: number): void }) {
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Table size="small" aria-label="Bargains">
        <TableHead>
          <TableRow>
            <HeadCell>Image</HeadCell>
            <HeadCell>Name</HeadCell>
            <HeadCell>Price</HeadCell>
            <HeadCell>Final Price</HeadCell>
            <HeadCell>Status</HeadCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {list.negotiables.map((entry, index) => (
            // An entry without an id can be shown but not deleted.
            <BargainRow key={entry.id ?? `row-${index}`} entry={entry} onDelete={onDelete} />
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/**
 * A null id disables the button; the test in the click handler also narrows the type, as
 * `onDelete` takes a number.
 */
function BargainRow({ entry, onDelete }: { entry: Negotiables; onDelete(id: number): void }) {
  const { id, products: product } = entry;
  // Null is kept so that the two price cells can each use their own fallback. A price of 0 becomes
  // the text '0' and is shown as a price.
  const price = product.sale_price === null ? null : String(product.sale_price);
  return (
    <TableRow>
      <Cell>
        <FirstPicture product={product} size={48} />
      </Cell>
      <Cell>{product.name ?? ''}</Cell>
      <Cell>{price ?? 'Not Fixed'}</Cell>
      <Cell>{price ?? '-'}</Cell>
      <Cell>
        <DeleteButton
          aria-label={`Delete ${product.name ?? 'negotiation'}`}
          disabled={id === null}
          onClick={() => id !== null && onDelete(id)}
        >
          <Delete />
        </DeleteButton>
      </Cell>
    </TableRow>
  );
}

/*
 * Shows the address list and passes taps, deletions and retries to an `AddressBloc` as events. The
 * bloc's states come back two ways: a listener shows snack bars, remembers the loaded list and
 * asks for a new one after a success, while the rendering picks between failure, spinner and
 * cards. The add form gets the bloc directly, and its typed texts are held here so that they
 * outlast the dialog.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { TitleBar } from '../AccountPage/TitleBar';
import { redText } from '../app_styles';
import { deskColumn } from '../app_theme';
import * as common_ui from '../common/common_ui';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { debugPrint } from '../toolkit/log/debugPrint';
import { useBuildContext } from '../toolkit/navigator';
import { AddressCard } from './AddressCard';
import {
  AddRefused,
  AddressBloc,
  type AddressState,
  DefaultChosen,
  DeleteAddress,
  ErrorState,
  FetchAddress,
  FetchFailed,
  Loaded,
  Loading,
  Processing,
  type Submit,
  SuccessState,
  UseThisCard,
} from './bloc/address_bloc';
import { MyDialog, type Texts } from './MyDialog';
import type { MyAddressResponse } from './model/myAddressResponse';

/** The shopper's shipping addresses: add one through the form, tap one to make it the default, delete one. */
export function Address() {
  const context = useBuildContext();
  const bloc = useOwnedBloc(() => new AddressBloc());
  // The last loaded list. States such as `ErrorState` carry no list, so the cards are drawn from
  // here and stay on screen behind an error message.
  const kept = useRef<MyAddressResponse | null>(null);
  // `opening` counts the openings and serves as the dialog's key: going from 1 to 2 mounts a new
  // form, which starts from the current draft. 0 means not opened yet, and no dialog is drawn.
  const [form, setForm] = useState<{ open: boolean; opening: number }>({ open: false, opening: 0 });
  // What the shopper typed into a form the back end refused, for the next opening.
  const draft = useRef<Submit | Texts | null>(null);
  // Keeps the same function between renders, so the dialog does not see a changed `onTyped`.
  const keepTyped = useCallback((texts: Texts) => {
    draft.current = texts;
  }, []);

  useBlocListener(bloc, (state: AddressState) => {
    debugPrint(`AddressPage CurrentState : ${state}`);
    if (state instanceof Loaded) kept.current = state.myAddressResponse;
    else if (state instanceof SuccessState) {
      // Cleared before the list is fetched again, so the next form does not open with texts
      // already saved.
      draft.current = null;
      common_ui.buildSnackSuccess(context, state.message);
      bloc.add(new FetchAddress());
    } else if (state instanceof DefaultChosen) common_ui.buildSnackSuccess(context, state.message);
    else if (state instanceof ErrorState) {
      // What was submitted replaces the typed texts, so the next opening offers it for correction.
      if (state instanceof AddRefused) draft.current = state.submitted;
      common_ui.buildSnackError(context, state.message);
    }
  });
  const state = useBlocState(bloc);
  // The first fetch, made once per bloc.
  useEffect(() => bloc.add(new FetchAddress()), [bloc]);

  const openForm = () =>
    requestAnimationFrame(() => setForm((before) => ({ open: true, opening: before.opening + 1 })));

  let list: ReactNode;
  // Comes first, so a failed fetch offers the retry even when an earlier list is still kept.
  if (state instanceof FetchFailed) {
    list = (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography
          sx={{ textAlign: 'center' }}
        >{`Your addresses could not be loaded: ${state.message}`}</Typography>
        <Button variant="outlined" onClick={() => bloc.add(new FetchAddress())}>
          Retry
        </Button>
      </Box>
    );
  } else if (state instanceof Loading || state instanceof Processing || kept.current === null) {
    // A missing list counts as loading too, which covers the time before the first answer.
    list = common_ui.buildLoadingWidget(context);
  } else {
    // A null `data` gives an empty list. An address without an id gets its position as key ('at-2'
    // for the third) and its tap and delete do nothing, since both events need the id.
    list = (kept.current.data ?? []).map((address, index) => (
      <AddressCard
        key={address.id ?? `at-${index}`}
        address={address}
        onTap={() => address.id !== null && bloc.add(new UseThisCard(address.id))}
        onDelete={() => address.id !== null && bloc.add(new DeleteAddress(address.id))}
      />
    ));
  }

  // Closing sets `open` to false but leaves the dialog mounted; it is replaced at the next
  // opening, when the key changes.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#EEEEEE' }}>
      <TitleBar title="Address" />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, ...deskColumn }}
      >
        <ButtonBase onClick={openForm} sx={{ width: '100%', py: 1.5, backgroundColor: '#fff' }}>
          <Typography component="span" style={redText}>
            Add new address
          </Typography>
        </ButtonBase>
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', pb: 1 }}>{list}</Box>
      </Box>
      {form.opening > 0 ? (
        <MyDialog
          key={form.opening}
          bloc={bloc}
          open={form.open}
          initial={draft.current}
          onTyped={keepTyped}
          onClose={() => setForm((before) => ({ ...before, open: false }))}
        />
      ) : null}
    </Box>
  );
}

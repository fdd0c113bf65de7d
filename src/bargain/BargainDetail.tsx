/*
 * Draws one negotiation and turns the shopper's actions into events for the logic object. States
 * come back on two paths: the listener copies loaded data into React state and answers one-time
 * states with snack bars or the quantity dialog, while the current state picks the body, which is
 * an error text, a spinner or the conversation with its input bar. Product data, messages and
 * typed text are held in `BargainDetail` itself, so they survive the spinner that replaces the
 * body during each refresh.
 */
import DoneAll from '@mui/icons-material/DoneAll';
import Send from '@mui/icons-material/Send';
import { Box, Button, IconButton, InputAdornment, styled, TextField, Typography } from '@mui/material';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import * as common_ui from '../common/common_ui';
import { NotFoundPage } from '../common/ui/NotFoundPage';
import { usePinnedBar } from '../common/ui/usePinnedBar';
import { isOutOfStock } from '../product_detail/stock';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import { BargainQuantityDialog } from './BargainQuantityDialog';
import {
  BargainBlocBloc,
  BargainLoadData,
  BargainNotFound,
  LoadedBargainState,
  LoadingBargainState,
  LoadingErrorNetworkState,
  LoadingErrorStates,
  PushComment,
  PushMessageErrorState,
  PushMessageSuccessSecondState,
  ShowAddtoCartDialog,
  showAddtoCartDialogBox,
  ToastErrorState,
  ToastMessageState,
} from './bloc/bargain_bloc_bloc';
import { Conversation } from './Conversation';
import type { BargainGetResponse, Negotiable_messages } from './model/bargainGetResponse';
import { NegotiationAppBar } from './NegotiationAppBar';
import { NegotiationCard } from './NegotiationCard';

const Centre = styled('div')({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
});

/**
 * One negotiation, opened with its id. The product, its fixed price and "Checkout" keep what the first load
 * gave while the screen is open; the conversation is read again after each message sent.
 */
export function BargainDetail({ id }: { id: number }) {
  const context = useBuildContext();
  // The quantity lives in this object, so the dialog is handed the same instance instead of
  // creating its own.
  const bloc = useOwnedBloc(() => new BargainBlocBloc());
  const [kept, setKept] = useState<BargainGetResponse | null>(null);
  const [messages, setMessages] = useState<readonly Negotiable_messages[]>([]);
  const [text, setText] = useState('');
  // Null means closed. The stock is copied in when the dialog opens and stays its upper limit
  // until it closes.
  const [dialog, setDialog] = useState<{ stock: number; opening: number } | null>(null);
  // Each opening gets its own key, so the dialog starts again at 1.
  const openings = useRef(0);

  useEffect(() => bloc.add(new BargainLoadData(id)), [bloc, id]);

  useBlocListener(bloc, (state) => {
    // Only the messages are replaced here; `kept` stays, so a refresh after a send cannot change
    // the card or the checkout button.
    if (state instanceof PushMessageSuccessSecondState) setMessages(state.negotiable_messages);
    else if (state instanceof LoadedBargainState) {
      setKept(state.bargainGetResponse);
      setMessages(state.bargainGetResponse.negotiable.negotiable_messages);
    } else if (state instanceof ShowAddtoCartDialog) {
      const { stock } = state;
      // A missing stock quantity is refused just like an empty one, so the dialog always gets a
      // number as its maximum.
      if (stock === null || isOutOfStock(stock)) common_ui.buildSnackError(context, 'OUT OF STOCK');
      else {
        openings.current += 1;
        setDialog({ stock, opening: openings.current });
      }
    } else if (state instanceof ToastMessageState) common_ui.buildSnackSuccess(context, state.message);
    else if (state instanceof ToastErrorState) common_ui.buildSnackError(context, state.message);
    else if (state instanceof PushMessageErrorState) {
      common_ui.buildSnackError(context, state.message);
      // The unsent text comes back, unless the shopper has started a new one meanwhile.
      setText((typed) => (typed === '' ? state.unsent : typed));
    } else if (state instanceof LoadingErrorStates) common_ui.buildSnackError(context, state.message);
  });

  const state = useBlocState(bloc);
  if (state instanceof BargainNotFound) return <NotFoundPage />;
  let body: ReactNode;
  if (state instanceof LoadingErrorStates) {
    body = (
      <Centre>
        <Typography>LOadeding Err {state.message}</Typography>
      </Centre>
    );
  } else if (state instanceof LoadingErrorNetworkState) {
    body = (
      <Centre>
        <Typography>NETWORK STATE</Typography>
      </Centre>
    );
  } else if (state instanceof LoadingBargainState || kept === null) {
    // The null check covers the time before the first load has been stored. Later one-time states,
    // such as a toast, match none of these branches and leave the conversation on screen.
    body = <Centre>{common_ui.buildLoadingWidget()}</Centre>;
  } else {
    // The field is emptied at once, before the outcome is known; a failed send brings the text
    // back through `PushMessageErrorState`, which carries its own copy.
    const send = () => {
      if (text === '') return;
      bloc.add(new PushComment(text));
      setText('');
    };
    body = (
      <>
        <MainView kept={kept} messages={messages} />
        <InputBar
          text={text}
          onText={setText}
          onSend={send}
          canCheckout={kept.negotiable.fixed_price !== null}
          onCheckout={() => bloc.add(new showAddtoCartDialogBox())}
        />
      </>
    );
  }

  // The dialog is a sibling of the body, so it stays mounted when a refresh swaps the conversation
  // for the spinner.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#F5F5F5' }}>
      <NegotiationAppBar title="Negotiate" />
      {body}
      {dialog && (
        <BargainQuantityDialog
          key={dialog.opening}
          bloc={bloc}
          stock={dialog.stock}
          onClose={() => setDialog(null)}
        />
      )}
    </Box>
  );
}

/**
 * The scrolling part between the title bar and the input bar. The shopper is identified by the
 * negotiation's own `user_id`, which decides the side each message is drawn on.
 */
function MainView({
  kept,
  messages,
}: {
  kept: BargainGetResponse;
  messages: readonly Negotiable_messages[];
}) {
  const scroller = useRef<HTMLElement>(null);
  // The newest message is the one to read: keep the end of the conversation in view.
  useEffect(() => {
    // A refresh unmounts this view, so it comes back scrolled to the top and the effect has to run
    // on mount as well as on new messages. The browser limits `scrollTop` to the largest possible
    // offset, so the full height is a valid way to say "the end". Without messages the card stays
    // in view from its top.
    const element = scroller.current;
    if (element && messages.length > 0) element.scrollTop = element.scrollHeight;
  }, [messages]);
  // `minHeight: 0` lets this box shrink below its content's height; without it a long conversation
  // would push the input bar down instead of scrolling.
  return (
    <Box component="main" ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <NegotiationCard negotiable={kept.negotiable} />
      <Conversation messages={messages} shopperId={kept.negotiable.user_id} />
    </Box>
  );
}

interface InputBarProps {
  text: string;
  onText(text: string): void;
  onSend(): void;
  /**
   * True as soon as the fixed price is not null, so a price of 0 would count as fixed.
   */
  canCheckout: boolean;
  onCheckout(): void;
}

/**
 * Holds no text of its own: the parent owns it, which is why a half-typed message outlives the
 * unmounting during a refresh.
 */
function InputBar({ text, onText, onSend, canCheckout, onCheckout }: InputBarProps) {
  const bar = useRef<HTMLFormElement>(null);
  usePinnedBar(bar);
  // Enter in the field and the Send button both arrive here as a form submit. Checkout does not,
  // because a MUI button has the type "button" unless told otherwise.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // screen's state.
    event.preventDefault();
    onSend();
  };
  return (
    <Box
      component="form"
      ref={bar}
      onSubmit={submit}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '8px', backgroundColor: 'primary.main' }}
    >
      <TextField
        value={text}
        onChange={(event) => onText(event.target.value)}
        placeholder="Chat to Bargain"
        size="small"
        autoComplete="off"
        sx={{ flex: 1, '& .MuiOutlinedInput-root': { backgroundColor: '#fff', borderRadius: '20px' } }}
        slotProps={{
          htmlInput: { 'aria-label': 'Chat to Bargain' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton type="submit" edge="end" aria-label="Send" size="small">
                  <Send />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        variant="contained"
        color="secondary"
        disabled={!canCheckout}
        onClick={onCheckout}
        startIcon={<DoneAll />}
        sx={{
          textTransform: 'none',
          flex: 'none',
          '&.Mui-disabled': { backgroundColor: '#BDBDBD', color: '#424242' },
        }}
      >
        Checkout
      </Button>
    </Box>
  );
}

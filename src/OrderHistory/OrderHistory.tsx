/*
 * Draws the order list from two sources: the logic object's latest state picks the loading and
 * error views, while orders already received live in component state, so passing states such as a
 * cancel's progress do not blank the list. A listener copies each loaded result into that
 * component state and turns messages into snack bars. Scrolling near the end, "TRY AGAIN" and
 * "Cancel Order" only add events; the cards change when a new PostLoaded comes back.
 */
import { Box, Button, ButtonBase, Card, Chip, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { deskColumn } from '../app_theme';
import * as common_ui from '../common/common_ui';
import { pages } from '../common/pages';
import { Spinner } from '../common/ui/Spinner';
import { TitleBar } from '../common/ui/TitleBar';
import { LoadImageAsync } from '../home_main/LoadImageAsync';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { PageLink, useBuildContext } from '../toolkit/navigator';
import {
  Fetch,
  FetchNextPage,
  NextPageFailed,
  OrderDeleteEvent,
  OrderDetailMessageState,
  PostError,
  PostLoaded,
  PostUninitialized,
  PurchaseBlocBloc,
} from './bloc/purchase_bloc';
import type { Data, OrderHistoryResponse, OrderProducts } from './model/OrderHistoryResponse';

const OrderCard = styled(Card)({ margin: '8px 8px 12px', position: 'relative', overflow: 'visible' });
const CardTop = styled(Box)({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '8px 8px 0',
});
const StatusBox = styled(Box)({
  fontSize: 12,
  padding: '2px 6px',
  border: '1px solid #9E9E9E',
  borderRadius: 4,
});
const LineCard = styled(Card)({ display: 'flex', minHeight: 84, margin: 8 });
/**
 * The line clamp works only together with the box display, the vertical orientation and the hidden
 * overflow; without one of them a long name is no longer cut after two lines.
 */
const LineName = styled(Typography)({
  fontWeight: 600,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
const Centred = styled(Box)({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });
const ListEnd = styled('li')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  padding: 12,
});

/**
 * Asks for the next page each time the mark at the list's end comes into view. The mark is watched
 * afresh after each page is drawn, so a page that does not fill the view leads to the next one too.
 */
function useNextPageAtEnd(
  list: HTMLElement | null,
  mark: HTMLElement | null,
  onEnd: () => void,
  drawn: unknown,
) {
  // The caller passes a new function on every render. Reading it through a ref lets the observer
  // call the latest one without being rebuilt each time.
  const onEndNow = useRef(onEnd);
  onEndNow.current = onEnd;
  // biome-ignore lint/correctness/useExhaustiveDependencies: watched afresh whenever a page was drawn
  useEffect(() => {
    if (!list || !mark || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports once right after `observe`, even if nothing moved. This is why
    // watching afresh finds a mark that stayed in view after a short page. The 200px margin
    // extends the list's lower edge, so a mark 150px below the visible part already counts.
    const observer = new IntersectionObserver(
      (entries) => {
        // One mark is watched, so several entries are its successive positions and the last is the
        // current one. A root without height, as when the list is not laid out, does not count as
        // reaching the end.
        const entry = entries[entries.length - 1];
        if (entry.isIntersecting && entry.rootBounds && entry.rootBounds.height > 0) onEndNow.current();
      },
      { root: list, rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [list, mark, drawn]);
}

/** "Order History": the signed-in shopper's orders as cards that open their invoices and can be cancelled. */
export function OrderHistory() {
  const context = useBuildContext();
  const bloc = useOwnedBloc(() => {
    const created = new PurchaseBlocBloc();
    created.add(new Fetch());
    return created;
  });
  const state = useBlocState(bloc);
  // A cancel keeps the list on show until the reloaded one arrives.
  const [shown, setShown] = useState<OrderHistoryResponse | null>(null);
  const [hasMore, setHasMore] = useState(false);
  // While this is set, the end mark is neither drawn nor watched, so a failing page is not
  // requested over and over; the button asks instead.
  const [pageError, setPageError] = useState<string | null>(null);
  // The two elements are held in state, not in refs, because the observer's effect must run again
  // when they mount or unmount.
  const [list, setList] = useState<HTMLElement | null>(null);
  const [endMark, setEndMark] = useState<HTMLElement | null>(null);
  const reload = () => bloc.add(new Fetch());
  // Clearing the error brings the spinner and its mark back, so the observer may ask for the page
  // as well. The logic object drops a second request while one is under way, and it keeps the
  // failed page's path for the retry.
  const nextPage = () => {
    setPageError(null);
    bloc.add(new FetchNextPage());
  };
  useNextPageAtEnd(list, pageError === null ? endMark : null, () => bloc.add(new FetchNextPage()), shown);

  useBlocListener(bloc, (next) => {
    if (next instanceof PostError) {
      common_ui.buildSnackError(context, next.message);
      // Without this, the old list would be drawn again as soon as a state other than PostError
      // followed.
      setShown(null);
    } else if (next instanceof OrderDetailMessageState) {
      if (next.failed) common_ui.buildSnackError(context, next.message);
      else common_ui.buildSnackSuccess(context, next.message);
    } else if (next instanceof PostLoaded) {
      // `posts` holds all pages read so far, so it replaces the list and is not appended: after
      // two pages of 10 orders it carries 20. After a cancel it holds the first page alone.
      setShown(next.posts);
      setHasMore(next.hasMore);
      setPageError(null);
    } else if (next instanceof NextPageFailed) {
      common_ui.buildSnackError(context, next.message);
      setPageError(next.message);
    }
  });

  // The order of the branches matters: the loading and error states win over kept orders, and
  // every other state draws from `shown`. A retry from the error view emits no loading state, so
  // the error text stays until the answer arrives.
  let body: ReactNode = null;
  if (state instanceof PostUninitialized)
    body = (
      <Centred>
        <Typography> LOADING DATA!!</Typography>
      </Centred>
    );
  else if (state instanceof PostError)
    body = (
      <Centred>
        <ButtonBase onClick={reload} sx={{ p: 2 }}>
          <Typography>ERROR LOADING DATA!!</Typography>
        </ButtonBase>
      </Centred>
    );
  else if (shown !== null && shown.data.length === 0) body = common_ui.buildEmptyWidget(context);
  else if (shown !== null)
    body = (
      <Box
        component="ul"
        aria-label="Orders"
        ref={setList}
        sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', flex: 1, ...deskColumn }}
      >
        {shown.data.map((order, index) =>
          order.orderProducts.length === 0 ? null : (
            <li key={order.id ?? `at-${index}`}>
              <BuildCard order={order} onCancel={(id) => bloc.add(new OrderDeleteEvent(id))} />
            </li>
          ),
        )}
        {pageError !== null && (
          <ListEnd role="alert">
            <Typography
              sx={{ textAlign: 'center' }}
            >{`More orders could not be loaded: ${pageError}`}</Typography>
            <Button variant="outlined" onClick={nextPage}>
              TRY AGAIN
            </Button>
          </ListEnd>
        )}
        {hasMore && pageError === null && (
          <ListEnd ref={setEndMark} aria-hidden>
            <Spinner />
          </ListEnd>
        )}
      </Box>
    );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#EEEEEE' }}>
      <TitleBar title="Order History" />
      {body}
    </Box>
  );
}

/**
 * Shared by the linked and the plain card. The block display and left alignment replace
 * ButtonBase's centred inline layout, so both look alike.
 */
const cardLinesSx = { display: 'block', width: '100%', textAlign: 'left' } as const;
// An order without an id has no invoice to open: its lines stand as they are.
const CardLines = styled('div')(cardLinesSx);

function BuildCard({ order, onCancel }: { order: Data; onCancel(id: number): void }) {
  const id = order.id;
  const lines = (
    <>
      <CardTop>
        <Chip size="small" label={order.getDate()} />
        <StatusBox>STATUS : {order.order_status}</StatusBox>
      </CardTop>
      {order.orderProducts.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order keep their order
        <ProductOrderHistory key={index} line={line} />
      ))}
    </>
  );
  // The cancel button stands outside the link, so pressing it does not open the invoice. For an
  // order whose id is null the button is still drawn, but a press does nothing.
  return (
    <OrderCard>
      {id === null ? (
        <CardLines>{lines}</CardLines>
      ) : (
        <PageLink component={ButtonBase} to={pages.invoice} params={{ id }} sx={cardLinesSx}>
          {lines}
        </PageLink>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1 }}>
        <Typography sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>Rs. {order.grandtotal}</Typography>
        <Button
          variant="contained"
          onClick={() => id !== null && onCancel(id)}
          sx={{
            backgroundColor: '#D32F2F',
            color: '#fff',
            textTransform: 'none',
            '&:hover': { backgroundColor: '#B71C1C' },
          }}
        >
          Cancel Order
        </Button>
      </Box>
    </OrderCard>
  );
}

/**
 * Colour, size and discount are left out only when null; an empty text would still get its own
 * line. The price stays at the right in either case, because the box around the three is always
 * drawn.
 */
export function ProductOrderHistory({ line }: { line: OrderProducts }) {
  return (
    <LineCard>
      <Box sx={{ width: 84, minHeight: 84, flexShrink: 0, alignSelf: 'stretch' }}>
        <LoadImageAsync url={line.img} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          p: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <LineName>{line.name}</LineName>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <Box sx={{ fontSize: 12, color: '#616161' }}>
            {line.colour !== null && <div>{line.colour}</div>}
            {line.size !== null && <div>{line.size}</div>}
            {line.discount !== null && <div>{line.discount}</div>}
          </Box>
          <Typography>Rs. {line.price}</Typography>
        </Box>
      </Box>
    </LineCard>
  );
}

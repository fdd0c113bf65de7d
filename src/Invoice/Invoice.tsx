/*
 * Shows one order's invoice, from loading to the finished page. `Invoice` owns an `InvoiceBloc`,
 * asks it for the order once on creation, and draws whichever state the bloc is in. A loaded
 * response goes to `buildInvoice`, which hands its parts to three plain functions for the lines,
 * the ticket and the address. These keep no state and fetch nothing, so what they show comes from
 * their arguments alone.
 */
import Circle from '@mui/icons-material/Circle';
import { Box, Card, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { deskColumn, primaryColor } from '../app_theme';
import * as common_ui from '../common/common_ui';
import { NotFoundPage } from '../common/ui/NotFoundPage';
import { TitleBar } from '../common/ui/TitleBar';
import { useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import {
  ErrorState,
  Fetch,
  InitialInvoiceState,
  InvoiceBloc,
  InvoiceNotFound,
  LoadedStated,
  LoadingState,
} from './bloc/invoice_bloc';
import type { Data, OrderProducts, ShippingAddress } from './model/InvoiceResponse';

const Section = styled(Card)({ margin: 8, padding: 12 });
/**
 * Numbers in `styled` are pixels, so this gap is 8px, whereas the `sx` values further down, such
 * as `gap: 0.5`, count in units of the theme's spacing.
 */
const Row = styled(Box)({ display: 'flex', gap: 8, alignItems: 'center' });
/**
 * `flex: 1` gives each column an equal share of its row, which is what lines the headings up with
 * the figures in the separate row beneath.
 */
const Column = styled(Box)({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
});
const Mark = styled(Circle)({ fontSize: 8, color: primaryColor });
const TicketBox = styled(Box)({
  color: '#fff',
  padding: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
});

/** One order's invoice: its lines, a purchase ticket with id, date and total, and the shipping address. */
export function Invoice({ id }: { id: number }) {
  const context = useBuildContext();
  // The request is queued while the bloc is being created, so later renders reuse the bloc and do
  // not fetch again.
  const bloc = useOwnedBloc(() => {
    const created = new InvoiceBloc();
    created.add(new Fetch(id));
    return created;
  });
  const state = useBlocState(bloc);
  // Returns before the layout below, so the not-found page replaces the title bar too instead of
  // appearing under it.
  if (state instanceof InvoiceNotFound) return <NotFoundPage />;

  // Stays null for a state that no branch names; the title bar then stands above an empty page.
  let body: ReactNode = null;
  if (state instanceof InitialInvoiceState) body = <Typography sx={{ p: 2 }}>Loading...</Typography>;
  else if (state instanceof LoadingState) body = common_ui.buildLoadingWidget(context);
  else if (state instanceof ErrorState) body = common_ui.buildErrorWidget(state.message);
  else if (state instanceof LoadedStated) body = buildInvoice(state.response.data);

  // `minHeight: 0` lets this column shrink to the space it is given, so the invoice scrolls inside
  // its own box and the title bar stays in place.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#EEEEEE' }}>
      <TitleBar title="INVOICE" />
      {body}
    </Box>
  );
}

/**
 * The bloc has already run `data.getTotal()` once before it emits the loaded state, so a total
 * that cannot be computed ends as an error message rather than as an exception while drawing.
 */
function buildInvoice(data: Data) {
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', ...deskColumn }}>
      {productList(data.orderProducts)}
      {ticket(data.id, data.order_date.date, data.getTotal())}
      {address(data.shippingAddress)}
    </Box>
  );
}

function productList(lines: OrderProducts[]) {
  return (
    <Box component="ul" aria-label="Invoice lines" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {lines.map((line, index) => {
        // The name comes from the product line, while colour, size, price, quantity, discount and
        // tax come from its `pivot`. Only null counts as absent: a null discount reads "No Saving"
        // but a discount of 0 reads "0 saved", and a null tax reads "0 %" where 13 reads "13 %".
        const { pivot } = line;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the order's order
          <li key={index}>
            <Section>
              <Typography sx={{ fontWeight: 700 }}>{line.name}</Typography>
              <Row>
                {pivot.colour !== null && <Typography variant="body2">{pivot.colour}</Typography>}
                {pivot.size !== null && <Typography variant="body2">{pivot.size}</Typography>}
              </Row>
              <Row>
                <Typography>Rs. {pivot.price}</Typography>
                <Typography sx={{ fontSize: 12, color: '#000' }}>{pivot.getQty()}</Typography>
              </Row>
              <Row sx={{ mt: 1 }}>
                {['discount', 'taxRate', 'Total'].map((heading) => (
                  <Column key={heading}>
                    <Row sx={{ gap: 0.5 }}>
                      <Mark aria-hidden />
                      <Typography variant="body2">{heading}</Typography>
                    </Row>
                  </Column>
                ))}
              </Row>
              <Row>
                <Column>{pivot.discount === null ? 'No Saving' : `${pivot.discount} saved`}</Column>
                <Column>{pivot.tax === null ? '0 %' : `${pivot.tax} %`}</Column>
                <Column>{pivot.getTotal()}</Column>
              </Row>
            </Section>
          </li>
        );
      })}
    </Box>
  );
}

/**
 * Labels and values are two separate columns matched only by position, so a line added to one
 * needs its partner in the other. A null id or date draws as nothing and its label stays. `pre`
 * keeps the line break in the heading, and `minWidth: 0` lets a long date be cut off with an
 * ellipsis.
 */
function ticket(id: number | null, date: string | null, total: string) {
  return (
    <Section sx={{ p: 0, display: 'flex', backgroundColor: primaryColor }} aria-label="Purchase ticket">
      <TicketBox sx={{ justifyContent: 'center', borderRight: '1px dashed #fff' }}>
        <Typography sx={{ color: '#fff', fontWeight: 700, whiteSpace: 'pre' }}>
          {'Purchase \n Ticket'}
        </Typography>
      </TicketBox>
      <TicketBox>
        <Typography sx={{ color: '#fff' }}>Purchase Id:</Typography>
        <Typography sx={{ color: '#fff' }}>Date:</Typography>
        <Typography sx={{ color: '#fff' }}>Total:</Typography>
      </TicketBox>
      <TicketBox sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: '#fff' }}>{id}</Typography>
        <Typography noWrap sx={{ color: '#fff' }}>
          {date}
        </Typography>
        <Typography sx={{ color: '#fff' }}>{total}</Typography>
      </TicketBox>
    </Section>
  );
}

function address(shipping: ShippingAddress) {
  // The labels double as React keys, so they must stay unique.
  const rows: [string, string][] = [
    ['Name', `${shipping.text('first_name')} ${shipping.text('last_name')}`],
    ['Email', shipping.text('email')],
    ['Mobile', shipping.text('mobile')],
    ['Country', shipping.text('country')],
    ['District', shipping.text('district')],
    ['Area', shipping.text('area')],
    ['Zone', shipping.text('zone')],
  ];
  // `display: contents` takes each pair's wrapper out of the layout, so label and value become
  // direct cells of the two-column grid and all values start at the same edge.
  return (
    <Section aria-label="Shipping address">
      <Box
        component="dl"
        sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 2, rowGap: 0.5, m: 0 }}
      >
        {rows.map(([label, value]) => (
          <Box key={label} sx={{ display: 'contents' }}>
            <Typography component="dt" sx={{ fontWeight: 700 }}>
              {label}
            </Typography>
            <Typography component="dd" sx={{ m: 0 }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Section>
  );
}

/*
 * Draws the checkout's product list from a CartView, whose `kind` decides which parts appear. The
 * view is handed in complete: the total is a ready text, not summed from the rows here. For the
 * `rows` kind each cart row becomes one card, which decodes its product from the row's stored
 * `detail` and combines it with the row's own quantity, size and colour.
 */
import { Box, Card, Chip, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import * as app_styles from '../../app_styles';
import * as commonMethod from '../../common/commonMethod';
import type { Cart } from '../../common/Database/databaseModel';
import { srcSetOf } from '../../common/ui/pictureSources';
import { LoadImageAsync } from '../../home_main/LoadImageAsync';
import { useScreenSize } from '../../toolkit/screen/useScreenSize';
import { cartIsEmpty } from '../bloc/checkout_bloc';
import { Heading, RefusedText, Row, Section } from './checkoutParts';

/** What the checkout knows of the cart: still reading, its rows and total, no rows, or why it cannot read. */
export type CartView =
  | { kind: 'reading' }
  | { kind: 'rows'; rows: readonly Cart[]; total: string }
  | { kind: 'empty' }
  | { kind: 'unreadable'; message: string };

const LineCard = styled(Card)({ display: 'flex', minHeight: 90 });
const Lines = styled('ul')({ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 });
const Bold = styled(Typography)({ fontWeight: 700 });
/**
 * The two-line cut needs the box display, the clamp, the orientation and the hidden overflow
 * together; without one of them a long name is not cut cleanly.
 */
const LineName = styled(Typography)({
  ...app_styles.blackH1Text,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
/**
 * Positioned against the picture's box, which is `relative` for this reason, so the count sits in
 * its lower right corner.
 */
const Quantity = styled('span')({
  ...app_styles.blackh6Text,
  position: 'absolute',
  right: 0,
  bottom: 0,
  padding: '0 4px',
});

/** "Products": the lines to order with their total; an empty or unreadable cart says so, in red. */
export function ProductsSection({ cart }: { cart: CartView }) {
  // While the cart is being read, only the heading and a Total without an amount show. Rows are
  // keyed by cartId, the cart table's primary key, so no two share a key.
  return (
    <Section role="region" aria-labelledby="checkout-products">
      <Heading id="checkout-products" variant="h2">
        Products
      </Heading>
      {cart.kind === 'rows' && (
        <Lines aria-label="Order lines">
          {cart.rows.map((row) => (
            <OrderLine key={row.cartId} row={row} />
          ))}
        </Lines>
      )}
      {cart.kind === 'empty' && <RefusedText>{cartIsEmpty}</RefusedText>}
      {cart.kind === 'unreadable' && <RefusedText role="alert">{cart.message}</RefusedText>}
      <Row sx={{ justifyContent: 'space-between' }}>
        <Bold>Total</Bold>
        <Bold>{cart.kind === 'rows' ? cart.total : ''}</Bold>
      </Row>
    </Section>
  );
}

function OrderLine({ row }: { row: Cart }) {
  const { width } = useScreenSize();
  const product = commonMethod.decode(row.detail);
  // The picture takes the screen's width divided by 3.5: a width of 390 gives about 111.4, passed
  // to `sizes` as "111px" so the browser can choose a fitting source. A product without pictures
  // yields an undefined url rather than an exception.
  const side = width / 3.5;
  return (
    <li>
      <LineCard>
        <Box sx={{ width: side, flexShrink: 0, position: 'relative' }}>
          <LoadImageAsync
            url={product.imgs[0]?.mediumUrl}
            sources={{ srcSet: srcSetOf(product.imgs[0]), sizes: `${Math.round(side)}px` }}
          />
          <Quantity>x {row.qty}</Quantity>
        </Box>
        <Box sx={{ p: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <LineName>{product.name}</LineName>
          <Row>
            <Chip size="small" label={<span style={app_styles.greyH6Text}>{row.size ?? ''}</span>} />
            <Chip size="small" label={<span style={app_styles.greyH6Text}>{row.color ?? ''}</span>} />
          </Row>
          <Typography>{product.getsalePriceQty(row.qty)}</Typography>
        </Box>
      </LineCard>
    </li>
  );
}

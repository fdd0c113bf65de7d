import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import { Box, Button, Card, IconButton, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, useEffect, useRef, useState } from 'react';
import { atDesk, brandGradientFor } from '../app_theme';
import * as common_ui from '../common/common_ui';
import type { Cart } from '../common/Database/databaseModel';
import type { Products } from '../common/model/products';
import { pages } from '../common/pages';
import { useTabActive } from '../common/tabActivity';
import { OffscreenRow, OffscreenRows, useRowWatcher } from '../common/ui/OffscreenRow';
import { srcSetOf } from '../common/ui/pictureSources';
import { LoadImageAsync } from '../home_main/LoadImageAsync';
import { onDatabaseChanged } from '../platform/sqlite';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import { CartBloc } from './bloc/cart_bloc';
import { DeleteItem, LoadDatabase } from './bloc/cart_event';
import { CartEmpty, ErrorState, LoadedDatabse, SuccessState } from './bloc/cart_state';

// Drawn once per cart row, so the styles are made here once rather than as `sx` on every render.
const RowCard = styled(Card)({ display: 'flex', margin: '6px 8px', minHeight: 110 });
/**
 * The width comes as an inline style per row; without the shrink rule a long name could squeeze
 * the picture.
 */
const PictureBox = styled('div')({ flexShrink: 0 });
/**
 * The zero minimum width lets this column become narrower than its longest content, so names wrap
 * and are cut after two lines and do not push the card wider than the screen.
 */
const RowText = styled('div')({
  flex: 1,
  minWidth: 0,
  padding: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
});
const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
const Name = styled(Text)({
  fontSize: 15,
  fontWeight: 600,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
// Apart far enough that the two widened hit areas do not reach into each other.
const RowActions = styled('span')({ display: 'flex', gap: 14 });
const LineFigure = styled(Text)({ fontWeight: 700 });
// Drawn as a small filled chip; a plain element, as the chip widget costs more than the whole row.
const ChoiceChip = styled('span')(({ theme }) => ({
  ...theme.typography.body2,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  height: 20,
  minWidth: 28,
  padding: '0 8px',
  borderRadius: 10,
  fontSize: 11,
  whiteSpace: 'nowrap',
  color: 'rgba(0, 0, 0, 0.87)',
  backgroundColor: 'rgba(0, 0, 0, 0.08)',
}));
const Line = styled('div')({ display: 'flex', alignItems: 'center', gap: 8 });
const EndLine = styled(Line)({ justifyContent: 'space-between' });
const DeleteIcon = styled(Delete)({ color: '#F44336' });
const RowsList = styled('ul')({ margin: 0, padding: 0 });
/**
 * One instance serves every render, as the size is passed in with each getClip call.
 */
const wave = new common_ui.WaveClipper2();
const TotalLine = styled(Box)({ display: 'flex', justifyContent: 'space-between', padding: '4px 0' });

/*
 * At a desk the rows stand on the left and the totals on the right, with "CheckOut" above them in that
 * column instead of across the foot of the window: the title line has a fixed height there, so the
 * button (outside the scrolling list) and the totals (held in place while the rows scroll) line up.
 */
const deskTitleHeight = 64;
const checkOutHeight = 50;
const deskGap = 8;
const Screen = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  backgroundColor: '#EEEEEE',
  [atDesk]: { position: 'relative' },
});
const Scroller = styled('div')({
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  [atDesk]: {
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 2fr) minmax(0, 1fr)',
    alignContent: 'start',
    '& > *': { gridColumn: '1 / -1' },
    '& > h1': { height: deskTitleHeight, boxSizing: 'border-box' },
    '& > ul': { gridColumn: 1, gridRow: 2 },
  },
});
const TotalsCard = styled(Card)({
  margin: deskGap,
  padding: 16,
  [atDesk]: {
    gridColumn: '2 / 3 !important',
    gridRow: 2,
    alignSelf: 'start',
    position: 'sticky',
    top: deskTitleHeight + checkOutHeight + 3 * deskGap,
    marginTop: checkOutHeight + 2 * deskGap,
  },
});
const CheckOutButton = styled(Button)({
  borderRadius: 0,
  height: checkOutHeight,
  flexShrink: 0,
  textTransform: 'none',
  fontSize: 17,
  [atDesk]: {
    position: 'absolute',
    top: deskTitleHeight + deskGap,
    right: deskGap,
    width: `calc(100% / 3 - ${2 * deskGap}px)`,
  },
});

/**
 * Rows past this many start as boxes of `rowHeight` and are built once the list's watcher finds them near
 * the view, after the first screen has been drawn: a cart of a hundred rows draws six at first.
 */
const rowsOnFirstScreen = 6;
/** A row's height with its margin, for a row not built yet; built rows keep their measured height. */
const rowHeight = 146;

/**
 * Reloads the cart when another tab changed it while this tab is on show, and when this tab comes on
 * show after any change; the logic object reloads after its own deletes.
 */
function useReloadOnChange(bloc: CartBloc): void {
  const active = useTabActive();
  // A flag, not a count: however many changes arrive while the tab is hidden, coming back causes
  // one reload.
  const stale = useRef(false);
  const activeNow = useRef(active);
  // Refreshed on every render so that the subscription below, made once per bloc, reads the
  // current value. Using `active` directly there would freeze the value from the time of
  // subscribing.
  activeNow.current = active;
  // What onDatabaseChanged returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      onDatabaseChanged((fromThisTab) => {
        // While hidden, changes from this tab count too, for instance an item added from another
        // page. While visible, a change from this tab does nothing here: reloading on it as well
        // would load the cart twice after each delete.
        if (activeNow.current && !fromThisTab) bloc.add(new LoadDatabase());
        else if (!activeNow.current) stale.current = true;
      }),
    [bloc],
  );
  // On first mount the flag is still false, so this does not double the page's initial load.
  useEffect(() => {
    if (active && stale.current) {
      // Cleared before the event is sent, so a change noticed during the reload can set it again.
      stale.current = false;
      bloc.add(new LoadDatabase());
    }
  }, [active, bloc]);
}

/** The cart tab: the stored rows with their prices, the totals, a delete per row and "CheckOut". */
export function MyCart() {
  const context = useBuildContext();
  const bloc = useOwnedBloc(() => new CartBloc());
  const state = useBlocState(bloc);
  const [cartList, setCartList] = useState<readonly Cart[] | null>(null);
  const [products, setProducts] = useState<readonly Products[]>([]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const watcher = useRowWatcher(scroller);
  const kept = useRef({ subtotal: '', tax: '', total: '' });
  const { width } = useScreenSize();

  useEffect(() => bloc.add(new LoadDatabase()), [bloc]);
  useReloadOnChange(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof ErrorState) common_ui.buildSnackError(context, next.message);
    else if (next instanceof SuccessState) common_ui.buildSnackSuccess(context, next.message);
    else if (next instanceof CartEmpty) common_ui.buildSnackError(context, 'Empty Cart');
    else if (next instanceof LoadedDatabse) {
      setCartList(next.rows);
      setProducts(next.products);
    }
  });

  if (state instanceof LoadedDatabse) {
    kept.current = { subtotal: state.subtotal, tax: state.tax, total: state.total };
  }

  const checkOut = async () => {
    if (cartList === null) return;
    if ((await common_ui.getAuth()) !== null) void pages.checkout.open(context.navigator, {});
    if ((await common_ui.getAuth()) === null) common_ui.buildUserNotLoggedIn(context, 'Not Logged In!!!');
  };

  const headerHeight = width / 2;
  return (
    <Screen>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: '0 0 auto 0',
            height: headerHeight,
            background: brandGradientFor(width, headerHeight),
            clipPath: `path('${wave.getClip(width, headerHeight)}')`,
            [atDesk]: { right: 0, clipPath: 'none', height: deskTitleHeight + checkOutHeight },
          }}
        />
        <Scroller ref={scroller}>
          <Typography
            component="h1"
            sx={{ color: '#fff', fontSize: 26, fontWeight: 700, p: '16px 16px 8px' }}
          >
            Cart
          </Typography>
          {state instanceof CartEmpty ? (
            <Typography sx={{ color: '#fff', fontSize: 24, fontWeight: 700, textAlign: 'center', py: 2 }}>
              Cart is Empty
            </Typography>
          ) : cartList === null ? (
            <Typography sx={{ color: '#fff', px: 2 }}>
              {state instanceof ErrorState ? `The cart could not be read: ${state.message}` : 'EMPTY '}
            </Typography>
          ) : (
            <OffscreenRows.Provider value={watcher}>
              <RowsList aria-label="Cart rows">
                {cartList.map((row, index) => (
                  <OffscreenRow
                    key={row.cartId}
                    deferredHeight={index < rowsOnFirstScreen ? undefined : rowHeight}
                  >
                    <CartRowCard row={row} product={products[index]} pictureWidth={width / 3} bloc={bloc} />
                  </OffscreenRow>
                ))}
              </RowsList>
            </OffscreenRows.Provider>
          )}
          {state instanceof CartEmpty ? (
            <Box sx={{ flex: 1, minHeight: 240, display: 'flex' }}>{common_ui.buildEmptyWidget(context)}</Box>
          ) : cartList !== null ? (
            <Totals {...kept.current} />
          ) : null}
        </Scroller>
      </Box>
      <CheckOutButton variant="contained" onClick={() => void checkOut()}>
        CheckOut
      </CheckOutButton>
    </Screen>
  );
}

/** One row: drawn again only when its own row, product or the screen's width changes. */
const CartRowCard = memo(function CartRowCard({
  row,
  product,
  pictureWidth,
  bloc,
}: {
  row: Cart;
  product: Products;
  pictureWidth: number;
  bloc: CartBloc;
}) {
  return (
    <RowCard>
      <PictureBox style={{ width: pictureWidth }}>
        <LoadImageAsync
          url={product.imgs[0]?.mediumUrl}
          sources={{ srcSet: srcSetOf(product.imgs[0]), sizes: `${Math.round(pictureWidth)}px` }}
        />
      </PictureBox>
      <RowText>
        <Name>{product.name}</Name>
        <Line>
          <ChoiceChip>
            <Choice what="Size" value={row.size} />
          </ChoiceChip>
          <ChoiceChip>
            <Choice what="Colour" value={row.color} />
          </ChoiceChip>
        </Line>
        <Line>
          <Text>Rs. {product.sale_price}</Text>
          <Text>x {row.qty}</Text>
        </Line>
        <EndLine>
          <LineFigure>{product.getsalePriceQty(row.qty)}</LineFigure>
          <RowActions>
            <IconButton size="small" aria-label={`Edit ${product.name}`}>
              <Edit fontSize="small" />
            </IconButton>
            <IconButton
              size="small"
              aria-label={`Delete ${product.name}`}
              onClick={() => bloc.add(new DeleteItem(row.cartId, row.detail))}
            >
              <DeleteIcon fontSize="small" />
            </IconButton>
          </RowActions>
        </EndLine>
      </RowText>
    </RowCard>
  );
});

/**
 * Clipped to a single pixel and not hidden with `display: none`, which would remove the text for
 * screen readers as well. The absolute position keeps it from taking room in the chip.
 */
const Hidden = styled('span')({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
});

/** A chip's text, with what it is for screen readers. */
function Choice({ what, value }: { what: string; value: string | null }) {
  // A null value leaves the chip visibly blank, while a screen reader still hears the label.
  return (
    <>
      <Hidden>{`${what}: `}</Hidden>
      {value ?? ''}
    </>
  );
}

function Totals({ subtotal, tax, total }: { subtotal: string; tax: string; total: string }) {
  return (
    <TotalsCard>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 1 }}>
        Total Price
      </Typography>
      <TotalLine>
        <Typography>Calculated Price</Typography>
        <Typography>{subtotal}</Typography>
      </TotalLine>
      <TotalLine>
        <Typography>Tax Amount</Typography>
        <Typography>{tax}</Typography>
      </TotalLine>
      <TotalLine>
        <Typography sx={{ fontWeight: 700 }}>Final Price</Typography>
        <Typography sx={{ fontWeight: 700 }}>{total}</Typography>
      </TotalLine>
    </TotalsCard>
  );
}

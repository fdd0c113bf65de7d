import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import { Box, Button, Card, Chip, IconButton, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { brandGradientFor } from '../app_theme';
import * as common_ui from '../common/common_ui';
import * as commonMethod from '../common/commonMethod';
import type { Cart } from '../common/Database/databaseModel';
import { pages } from '../common/pages';
import { useTabActive } from '../common/tabActivity';
import { LoadImageAsync } from '../home_main/LoadImageAsync';
import { onDatabaseChanged } from '../platform/sqlite';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import { CartBloc } from './bloc/cart_bloc';
import { DeleteItem, LoadDatabase } from './bloc/cart_event';
import { CartEmpty, ErrorState, LoadedDatabse, SuccessState } from './bloc/cart_state';

const RowCard = styled(Card)({ display: 'flex', margin: '6px 8px', minHeight: 110 });
const RowText = styled(Box)({
  flex: 1,
  minWidth: 0,
  padding: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
});
const Name = styled(Typography)({
  fontSize: 15,
  fontWeight: 600,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
// Apart far enough that the two widened hit areas do not reach into each other.
const RowActions = styled('span')({ display: 'flex', gap: 14 });

const ChoiceChip = styled(Chip)({ height: 20, fontSize: 11, minWidth: 28 });
const Line = styled(Box)({ display: 'flex', alignItems: 'center', gap: 8 });
const wave = new common_ui.WaveClipper2();
const TotalLine = styled(Box)({ display: 'flex', justifyContent: 'space-between', padding: '4px 0' });

/**
 * Reloads the cart when another tab changed it while this tab is on show, and when this tab comes on
 * show after any change; the logic object reloads after its own deletes.
 */
function useReloadOnChange(bloc: CartBloc): void {
  const active = useTabActive();
  const stale = useRef(false);
  const activeNow = useRef(active);
  activeNow.current = active;
  useEffect(
    () =>
      onDatabaseChanged((fromThisTab) => {
        if (activeNow.current && !fromThisTab) bloc.add(new LoadDatabase());
        else if (!activeNow.current) stale.current = true;
      }),
    [bloc],
  );
  useEffect(() => {
    if (active && stale.current) {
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
  const kept = useRef({ subtotal: '', tax: '', total: '' });
  const { width } = useScreenSize();

  useEffect(() => bloc.add(new LoadDatabase()), [bloc]);
  useReloadOnChange(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof ErrorState) common_ui.buildSnackError(context, next.message);
    else if (next instanceof SuccessState) common_ui.buildSnackSuccess(context, next.message);
    else if (next instanceof CartEmpty) common_ui.buildSnackError(context, 'Empty Cart');
    else if (next instanceof LoadedDatabse) setCartList(next.rows);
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
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#EEEEEE' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: '0 0 auto 0',
            height: headerHeight,
            background: brandGradientFor(width, headerHeight),
            clipPath: `path('${wave.getClip(width, headerHeight)}')`,
          }}
        />
        <Box
          sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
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
            <Box component="ul" aria-label="Cart rows" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {cartList.map((row) => (
                <CartRowCard
                  key={row.cartId}
                  row={row}
                  pictureWidth={width / 3}
                  onDelete={() => bloc.add(new DeleteItem(row.cartId, row.detail))}
                />
              ))}
            </Box>
          )}
          {state instanceof CartEmpty ? (
            <Box sx={{ flex: 1, minHeight: 240, display: 'flex' }}>{common_ui.buildEmptyWidget(context)}</Box>
          ) : cartList !== null ? (
            <Totals {...kept.current} />
          ) : null}
        </Box>
      </Box>
      <Button
        variant="contained"
        onClick={() => void checkOut()}
        sx={{ borderRadius: 0, height: 50, flexShrink: 0, textTransform: 'none', fontSize: 17 }}
      >
        CheckOut
      </Button>
    </Box>
  );
}

function CartRowCard({
  row,
  pictureWidth,
  onDelete,
}: {
  row: Cart;
  pictureWidth: number;
  onDelete: () => void;
}) {
  const product = commonMethod.decode(row.detail);
  return (
    <li>
      <RowCard>
        <Box sx={{ width: pictureWidth, flexShrink: 0 }}>
          <LoadImageAsync url={product.imgs[0]?.mediumUrl} />
        </Box>
        <RowText>
          <Name>{product.name}</Name>
          <Line>
            <ChoiceChip size="small" label={<Choice what="Size" value={row.size} />} />
            <ChoiceChip size="small" label={<Choice what="Colour" value={row.color} />} />
          </Line>
          <Line>
            <Typography>Rs. {product.sale_price}</Typography>
            <Typography>x {row.qty}</Typography>
          </Line>
          <Line sx={{ justifyContent: 'space-between' }}>
            <Typography sx={{ fontWeight: 700 }}>{product.getsalePriceQty(row.qty)}</Typography>
            <RowActions>
              <IconButton size="small" aria-label={`Edit ${product.name}`}>
                <Edit fontSize="small" />
              </IconButton>
              <IconButton size="small" aria-label={`Delete ${product.name}`} onClick={onDelete}>
                <Delete fontSize="small" sx={{ color: '#F44336' }} />
              </IconButton>
            </RowActions>
          </Line>
        </RowText>
      </RowCard>
    </li>
  );
}

const Hidden = styled('span')({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
});

/** A chip's text, with what it is for screen readers. */
function Choice({ what, value }: { what: string; value: string | null }) {
  return (
    <>
      <Hidden>{`${what}: `}</Hidden>
      {value ?? ''}
    </>
  );
}

function Totals({ subtotal, tax, total }: { subtotal: string; tax: string; total: string }) {
  return (
    <Card sx={{ m: 1, p: 2 }}>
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
    </Card>
  );
}

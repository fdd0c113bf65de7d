import { Box, Button } from '@mui/material';
import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { atDesk } from '../app_theme';
import * as common_ui from '../common/common_ui';
import type { Cart } from '../common/Database/databaseModel';
import { pages } from '../common/pages';
import { restartShell, restartShellSaying } from '../common/restartShell';
import { TitleBar } from '../common/ui/TitleBar';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import { CheckoutBloc } from './bloc/checkout_bloc';
import {
  CheckingCoupon,
  CheckOutProduct,
  DropDownClickLocationType,
  DropDownPaymentTypeClick,
  DropDownShippingLocationClick,
  LoadDatabase,
  LoadShippingPlaces,
} from './bloc/checkout_event';
import { BackToHome, LoadingDatabaseState, PlacingOrder } from './bloc/checkout_state';
import { type Field, validate } from './checkoutForm';
import { keptBuyNowRow } from './keptBuyNowRow';
import { CouponSection } from './view/CouponSection';
import { CartKeptDialog, OrderMayBePlacedNote } from './view/OrderNotes';
import { ProductsSection } from './view/ProductsSection';
import { ShippingSection } from './view/ShippingSection';
import { useCheckoutView } from './view/useCheckoutView';

const country = 'Nepal';

/**
 * At a desk the shipping form stands on the left; the products with their total, the coupon and
 * "CheckOut" on the right. The form spans every row of the right column and the last row takes what it
 * leaves, so the right column's sections stay together at the top.
 */
const Sections = styled('div')({
  flex: 1,
  overflowY: 'auto',
  [atDesk]: {
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 3fr) minmax(0, 2fr)',
    gridTemplateRows: 'repeat(4, auto) 1fr',
    alignItems: 'start',
    columnGap: 8,
    '& > *': { gridColumn: 2 },
    '& > [aria-labelledby="checkout-shipping"]': { gridColumn: 1, gridRow: '1 / -1' },
  },
});

export interface CheckOutProps {
  /** The row of a "Buy Now": it is ordered alone, and the cart table is not read. */
  buyNow?: Cart;
  /** What a reloaded "Buy Now" checkout's history entry gave back; the cart's checkout when unreadable. */
  kept?: unknown;
}

/** The checkout page: the cart lines and their total, a coupon box and the shipping form that sends the order. */
export function CheckOut({ buyNow, kept }: CheckOutProps) {
  const context = useBuildContext();
  const bloc = useOwnedBloc(() => new CheckoutBloc(buyNow ?? keptBuyNowRow(kept)));
  const state = useBlocState(bloc);
  const view = useCheckoutView(bloc, context);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});

  useEffect(() => bloc.add(new LoadDatabase()), [bloc]);
  useBlocListener(bloc, (next) => {
    if (next instanceof BackToHome) restartShellSaying(context.navigator, next.message);
  });

  const checkOut = () => {
    const found = validate(view.fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const { firstName, lastName, email, zone, district, area, phone } = view.fields;
    bloc.add(new CheckOutProduct(firstName, lastName, email, country, zone, district, area, phone));
  };

  let body: ReactNode;
  if (state instanceof LoadingDatabaseState) body = common_ui.buildLoadingWidget(context);
  else
    body = (
      <Sections>
        <ProductsSection cart={view.cart} />
        <CouponSection onVerify={(code) => bloc.add(new CheckingCoupon(code))} />
        <ShippingSection
          fields={view.fields}
          errors={errors}
          onType={(field, text) => view.setFields((current) => ({ ...current, [field]: text }))}
          locationType={view.locationType}
          choices={view.choices}
          onLocationType={(label) => bloc.add(new DropDownClickLocationType(label))}
          onShipping={(label) => bloc.add(new DropDownShippingLocationClick(label))}
          onPayment={(label) => bloc.add(new DropDownPaymentTypeClick(label))}
          onRetryChoices={() => bloc.add(new LoadShippingPlaces())}
        />
        {view.mayBePlaced !== null && (
          <OrderMayBePlacedNote
            message={view.mayBePlaced}
            onOpenOrders={() => void pages.orders.open(context.navigator, {})}
          />
        )}
        <Button
          variant="contained"
          fullWidth
          onClick={checkOut}
          disabled={state instanceof PlacingOrder}
          sx={{ height: 50, borderRadius: 0, textTransform: 'none', fontSize: 17 }}
        >
          CheckOut
        </Button>
      </Sections>
    );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#EEEEEE' }}>
      <TitleBar title="CheckOut" />
      {body}
      <CartKeptDialog message={view.cartKept} onOk={() => void restartShell(context.navigator)} />
    </Box>
  );
}

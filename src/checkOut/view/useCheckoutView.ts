/*
 * Turns the bloc's passing states into the lasting values the checkout draws. A listener sorts
 * each state by class and either updates one piece of React state, shows a snack bar, or does
 * both. States without a branch, such as PlacingOrder or BackToHome, change nothing here. The
 * pieces are independent, so a failed coupon leaves the cart, the typed address and the lists as
 * they were.
 */
import { useState } from 'react';
import * as common_ui from '../../common/common_ui';
import { useBlocListener } from '../../toolkit/bloc';
import type { BuildContext } from '../../toolkit/navigator';
import type { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  CheckoutCartEmpty,
  CouponInValid,
  CouponValid,
  DefaultAddressError,
  DropDownLocationTypeUpdated,
  DropDownPaymentTypeUpdated,
  DropDownShippingLocationUpdated,
  ErrorLoadingDatabaseState,
  LoadedDatabaseState,
  LoadedDefaultAddress,
  LoadingShippingPlaces,
  NothingToOrder,
  OrderMayBePlaced,
  OrderPlacedCartKept,
  ShippingPlacesAndPaymentMethodState,
  ShippingPlacesFailed,
} from '../bloc/checkout_state';
import type { Fields } from '../checkoutForm';
import type { CartView } from './ProductsSection';
import type { ChoicesView } from './ShippingSection';

const emptyFields: Fields = {
  firstName: '',
  lastName: '',
  email: '',
  zone: '',
  district: '',
  area: '',
  phone: '',
};

/**
 * What the checkout draws, kept from the states as they pass: each state is one step of the chain, and
 * what an earlier one brought (the rows, the address, the lists) stays on show after it.
 */
export function useCheckoutView(bloc: CheckoutBloc, context: BuildContext) {
  const [cart, setCart] = useState<CartView>({ kind: 'reading' });
  const [fields, setFields] = useState<Fields>(emptyFields);
  // Must match one of the location options in ShippingSection, or the drop-down would start blank.
  const [locationType, setLocationType] = useState('Home');
  const [choices, setChoices] = useState<ChoicesView>({ kind: 'loading' });
  // Null means there is no note to show. Nothing in this hook sets it back to null, so the text
  // stays once a lost answer has been reported; cartKept works the same way.
  const [mayBePlaced, setMayBePlaced] = useState<string | null>(null);
  const [cartKept, setCartKept] = useState<string | null>(null);
  // Changes one choice and keeps the other: choose({ payment: 'B' }) leaves shipping alone. The
  // updater form reads the latest value, and while the lists are loading or failed it returns that
  // same value, because there is no choice to change then.
  const choose = (change: Partial<{ shipping: string; payment: string }>) =>
    setChoices((current) => (current.kind === 'ready' ? { ...current, ...change } : current));

  // The state classes tested here extend CheckoutState directly and not one another, so at most
  // one branch can match and their order does not matter. A subclass of a tested state would have
  // to come before its parent.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedDatabaseState) {
      common_ui.buildSnackSuccess(context, 'Loading Success');
      setCart({ kind: 'rows', rows: next.cartList, total: next.total });
    } else if (next instanceof CheckoutCartEmpty) setCart({ kind: 'empty' });
    else if (next instanceof ErrorLoadingDatabaseState)
      setCart({ kind: 'unreadable', message: next.message });
    else if (next instanceof LoadedDefaultAddress) {
      common_ui.buildSnackSuccess(context, 'Default Address Found');
      const address = next.defaultAddress.data;
      // Replaces all seven fields at once. A null in the address becomes '', which keeps the text
      // boxes controlled and lets the form's required checks see it as empty.
      setFields({
        firstName: address.first_name ?? '',
        lastName: address.last_name ?? '',
        email: address.email ?? '',
        zone: address.zone ?? '',
        district: address.district ?? '',
        area: address.area ?? '',
        phone: address.phone ?? '',
      });
    } else if (
      next instanceof DefaultAddressError ||
      next instanceof CouponInValid ||
      next instanceof NothingToOrder
    ) {
      // Only the message is shown; the typed fields stay, so the shopper can correct them and try
      // again.
      common_ui.buildSnackError(context, next.message);
    } else if (next instanceof LoadingShippingPlaces) setChoices({ kind: 'loading' });
    else if (next instanceof ShippingPlacesFailed) setChoices({ kind: 'failed', message: next.message });
    else if (next instanceof ShippingPlacesAndPaymentMethodState) {
      // The first label of each list is preselected, so places 'A' and 'B' start on 'A', and an
      // empty list gives ''. Loading the lists again returns both choices to their first label.
      setChoices({
        kind: 'ready',
        shippingLabels: next.shippingLabels,
        paymentLabels: next.paymentLabels,
        shipping: next.shippingLabels[0] ?? '',
        payment: next.paymentLabels[0] ?? '',
      });
    } else if (next instanceof DropDownLocationTypeUpdated) setLocationType(next.label);
    else if (next instanceof DropDownShippingLocationUpdated) choose({ shipping: next.label });
    else if (next instanceof DropDownPaymentTypeUpdated) choose({ payment: next.label });
    else if (next instanceof CouponValid) {
      const { code, product_id } = next.couponResponse;
      common_ui.buildSnackSuccess(context, `${code} is Added to Product Id: ${product_id}`);
    } else if (next instanceof OrderMayBePlaced) setMayBePlaced(next.message);
    else if (next instanceof OrderPlacedCartKept) setCartKept(next.message);
  });

  // setFields goes out with the values because typing is not a bloc state: the screen writes typed
  // text straight into the same record that a loaded address fills.
  return { cart, fields, setFields, locationType, choices, mayBePlaced, cartKept };
}

import {
  Box,
  Button,
  Card,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as app_styles from '../app_styles';
import * as common_ui from '../common/common_ui';
import * as commonMethod from '../common/commonMethod';
import type { Cart } from '../common/Database/databaseModel';
import { restartShell, restartShellSaying } from '../common/restartShell';
import { TitleBar } from '../common/ui/TitleBar';
import { LoadImageAsync } from '../home_main/LoadImageAsync';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import { CheckoutBloc } from './bloc/checkout_bloc';
import {
  CheckingCoupon,
  CheckOutProduct,
  DropDownClickLocationType,
  DropDownPaymentTypeClick,
  DropDownShippingLocationClick,
  LoadDatabase,
} from './bloc/checkout_event';
import {
  BackToHome,
  CouponInValid,
  CouponValid,
  DefaultAddressError,
  DropDownLocationTypeUpdated,
  DropDownPaymentTypeUpdated,
  DropDownShippingLocationUpdated,
  ErrorLoadingDatabaseState,
  LoadedDatabaseState,
  LoadedDefaultAddress,
  LoadingDatabaseState,
  OrderPlacedCartKept,
  PlacingOrder,
  ShippingPlacesAndPaymentMethodState,
} from './bloc/checkout_state';
import { type Field, type Fields, labels, validate } from './checkoutForm';

const Section = styled(Card)({ margin: 8, padding: 12, display: 'flex', flexDirection: 'column', gap: 10 });
const Heading = styled(Typography)({ fontSize: 18, fontWeight: 700 });
const LineCard = styled(Card)({ display: 'flex', minHeight: 90 });
const Row = styled(Box)({ display: 'flex', gap: 8 });
const noArrow = () => null;

const emptyFields: Fields = {
  firstName: '',
  lastName: '',
  email: '',
  zone: '',
  district: '',
  area: '',
  phone: '',
};

/** The checkout page: the cart lines and their total, a coupon box and the shipping form that sends the order. */
export function CheckOut() {
  const context = useBuildContext();
  const bloc = useOwnedBloc(() => new CheckoutBloc());
  const state = useBlocState(bloc);
  const [cartList, setCartList] = useState<readonly Cart[] | null>(null);
  const [total, setTotal] = useState<string | null>(null);
  const [fields, setFields] = useState<Fields>(emptyFields);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [coupon, setCoupon] = useState('');
  const [locationType, setLocationType] = useState('Home');
  const [shipping, setShipping] = useState('');
  const [payment, setPayment] = useState('');
  const [ready, setReady] = useState(false);
  const [shippingLabels, setShippingLabels] = useState<readonly string[]>([]);
  const [paymentLabels, setPaymentLabels] = useState<readonly string[]>([]);
  const [cartKept, setCartKept] = useState<string | null>(null);
  const country = useRef('Nepal');

  useEffect(() => bloc.add(new LoadDatabase()), [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedDatabaseState) {
      common_ui.buildSnackSuccess(context, 'Loading Success');
      setCartList(next.cartList);
      setTotal(next.total);
    } else if (next instanceof LoadedDefaultAddress) {
      common_ui.buildSnackSuccess(context, 'Default Address Found');
      const address = next.defaultAddress.data;
      setFields({
        firstName: address.first_name ?? '',
        lastName: address.last_name ?? '',
        email: address.email ?? '',
        zone: address.zone ?? '',
        district: address.district ?? '',
        area: address.area ?? '',
        phone: address.phone ?? '',
      });
    } else if (next instanceof DefaultAddressError || next instanceof CouponInValid) {
      common_ui.buildSnackError(context, next.message);
    } else if (next instanceof ShippingPlacesAndPaymentMethodState) {
      setReady(true);
      setShippingLabels(next.shippingLabels);
      setPaymentLabels(next.paymentLabels);
      setShipping(next.shippingLabels[0] ?? '');
      setPayment(next.paymentLabels[0] ?? '');
    } else if (next instanceof DropDownLocationTypeUpdated) setLocationType(next.label);
    else if (next instanceof DropDownShippingLocationUpdated) setShipping(next.label);
    else if (next instanceof DropDownPaymentTypeUpdated) setPayment(next.label);
    else if (next instanceof CouponValid) {
      const { code, product_id } = next.couponResponse;
      common_ui.buildSnackSuccess(context, `${code} is Added to Product Id: ${product_id}`);
    } else if (next instanceof BackToHome) restartShellSaying(context.navigator, next.message);
    else if (next instanceof OrderPlacedCartKept) setCartKept(next.message);
  });

  const checkOut = () => {
    const found = validate(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const { firstName, lastName, email, zone, district, area, phone } = fields;
    bloc.add(new CheckOutProduct(firstName, lastName, email, country.current, zone, district, area, phone));
  };

  const input = (field: Field) => (
    <TextField
      key={field}
      label={labels[field]}
      value={fields[field]}
      onChange={(event) => setFields((current) => ({ ...current, [field]: event.target.value }))}
      error={errors[field] !== undefined}
      helperText={errors[field]}
      size="small"
      fullWidth
      sx={app_styles.textFieldBorder}
    />
  );

  let body: ReactNode;
  if (state instanceof LoadingDatabaseState) body = common_ui.buildLoadingWidget(context);
  else if (state instanceof ErrorLoadingDatabaseState) body = common_ui.buildErrorWidget(state.message);
  else
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Section role="region" aria-labelledby="checkout-products">
          <Heading id="checkout-products" variant="h2">
            Products
          </Heading>
          {cartList === null ? (
            <Typography>EMPTY CART</Typography>
          ) : (
            <Box
              component="ul"
              aria-label="Order lines"
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
            >
              {cartList.map((row) => (
                <OrderLine key={row.cartId} row={row} />
              ))}
            </Box>
          )}
          <Row sx={{ justifyContent: 'space-between' }}>
            <Typography sx={{ fontWeight: 700 }}>Total</Typography>
            <Typography sx={{ fontWeight: 700 }}>{total ?? ''}</Typography>
          </Row>
        </Section>
        <Section role="region" aria-labelledby="checkout-coupon">
          <Heading id="checkout-coupon" variant="h2">
            Coupon
          </Heading>
          <Row>
            <TextField
              value={coupon}
              onChange={(event) => setCoupon(event.target.value)}
              size="small"
              fullWidth
              slotProps={{ htmlInput: { 'aria-label': 'Coupon code' } }}
            />
            <Button variant="contained" onClick={() => bloc.add(new CheckingCoupon(coupon))}>
              Verify
            </Button>
          </Row>
        </Section>
        <Section role="region" aria-labelledby="checkout-shipping">
          <Heading id="checkout-shipping" variant="h2">
            Shipping
          </Heading>
          <Row>
            {input('firstName')}
            {input('lastName')}
          </Row>
          {input('email')}
          <Row>
            <TextField label="Nepal" disabled size="small" fullWidth sx={app_styles.textFieldBorder} />
            {input('zone')}
          </Row>
          <Row>
            {input('district')}
            {input('area')}
          </Row>
          {input('phone')}
          <Choice
            label="Location type"
            value={locationType}
            options={['Home', 'Office']}
            onChoose={(label) => bloc.add(new DropDownClickLocationType(label))}
          />
          {ready ? (
            <>
              <Choice
                label="Shipping place"
                value={shipping}
                options={shippingLabels}
                onChoose={(label) => bloc.add(new DropDownShippingLocationClick(label))}
              />
              <Choice
                label="Payment method"
                value={payment}
                options={paymentLabels}
                onChoose={(label) => bloc.add(new DropDownPaymentTypeClick(label))}
              />
            </>
          ) : (
            <>
              <Typography>LOADING</Typography>
              <Typography>LOADING</Typography>
            </>
          )}
        </Section>
        <Button
          variant="contained"
          fullWidth
          onClick={checkOut}
          disabled={state instanceof PlacingOrder}
          sx={{ height: 50, borderRadius: 0, textTransform: 'none', fontSize: 17 }}
        >
          CheckOut
        </Button>
      </Box>
    );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#EEEEEE' }}>
      <TitleBar title="CheckOut" />
      {body}
      <Dialog open={cartKept !== null} aria-labelledby="cart-kept">
        <DialogContent>
          <Typography id="cart-kept">{cartKept}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => void restartShell(context.navigator)}>OK</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

function Choice(props: {
  label: string;
  value: string;
  options: readonly string[];
  onChoose(label: string): void;
}) {
  return (
    <TextField
      select
      size="small"
      value={props.options.includes(props.value) ? props.value : ''}
      onChange={(event) => props.onChoose(event.target.value)}
      slotProps={{ select: { IconComponent: noArrow, inputProps: { 'aria-label': props.label } } }}
    >
      {props.options.map((option) => (
        <MenuItem key={option} value={option}>
          {option}
        </MenuItem>
      ))}
    </TextField>
  );
}

function OrderLine({ row }: { row: Cart }) {
  const { width } = useScreenSize();
  const product = commonMethod.decode(row.detail);
  return (
    <li>
      <LineCard>
        <Box sx={{ width: width / 3.5, flexShrink: 0, position: 'relative' }}>
          <LoadImageAsync url={product.imgs[0]?.mediumUrl} />
          <Box
            component="span"
            sx={{ ...app_styles.blackh6Text, position: 'absolute', right: 0, bottom: 0, px: 0.5 }}
          >
            x {row.qty}
          </Box>
        </Box>
        <Box sx={{ p: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography
            sx={{
              ...app_styles.blackH1Text,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {product.name}
          </Typography>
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

/*
 * Draws the shipping form and its three drop-downs entirely from props, keeping no state of its
 * own. Typing and choosing go up through the callbacks, and the new value shows once the parent
 * passes it back down. The address fields and the location type can be used at once, while the
 * place and payment lists depend on the kind of ChoicesView: loading lines, a reason with a retry,
 * or the two drop-downs.
 */
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import * as app_styles from '../../app_styles';
import { type Field, type Fields, labels } from '../checkoutForm';
import { Heading, Row, Section } from './checkoutParts';

/**
 * Given to the select as its icon component, so no arrow is drawn. It stands outside the
 * components to keep the same identity on every render.
 */
const noArrow = () => null;

/** The drop-downs' lists: on their way, loaded (with the choices on show), or failed with the reason. */
export type ChoicesView =
  | { kind: 'loading' }
  | {
      kind: 'ready';
      shippingLabels: readonly string[];
      paymentLabels: readonly string[];
      /**
       * The label on show, not an id. It should be one of shippingLabels, as Choice shows a blank
       * for anything else; payment relates to paymentLabels in the same way.
       */
      shipping: string;
      payment: string;
    }
  | { kind: 'failed'; message: string };

interface ShippingSectionProps {
  fields: Fields;
  errors: Partial<Record<Field, string>>;
  onType(field: Field, text: string): void;
  locationType: string;
  choices: ChoicesView;
  onLocationType(label: string): void;
  onShipping(label: string): void;
  onPayment(label: string): void;
  onRetryChoices(): void;
}

/** "Shipping": the address form, the fixed country, the location type, the shipping place and the payment method. */
export function ShippingSection(props: ShippingSectionProps) {
  // Called as a plain function, not used as a component: a component created inside this one would
  // be a new type on each render, so React would remount the box and the shopper would lose focus
  // at every key press. A field without an entry in errors is drawn as valid.
  const input = (field: Field) => (
    <TextField
      key={field}
      label={labels[field]}
      value={props.fields[field]}
      onChange={(event) => props.onType(field, event.target.value)}
      error={props.errors[field] !== undefined}
      helperText={props.errors[field]}
      size="small"
      fullWidth
      sx={app_styles.textFieldBorder}
    />
  );
  return (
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
        value={props.locationType}
        options={['Home', 'Office']}
        onChoose={props.onLocationType}
      />
      <PlaceAndPayment {...props} />
    </Section>
  );
}

/**
 * The two early returns narrow the type, so the last part can read the labels and the chosen
 * values, which exist only on the 'ready' kind.
 */
function PlaceAndPayment({ choices, onShipping, onPayment, onRetryChoices }: ShippingSectionProps) {
  if (choices.kind === 'loading') {
    return (
      <>
        <Typography>LOADING</Typography>
        <Typography>LOADING</Typography>
      </>
    );
  }
  if (choices.kind === 'failed') {
    return (
      <Box
        role="alert"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 1 }}
      >
        <Typography sx={{ textAlign: 'center' }}>{choices.message}</Typography>
        <Button variant="outlined" onClick={onRetryChoices}>
          Retry
        </Button>
      </Box>
    );
  }
  return (
    <>
      <Choice
        label="Shipping place"
        value={choices.shipping}
        options={choices.shippingLabels}
        onChoose={onShipping}
      />
      <Choice
        label="Payment method"
        value={choices.payment}
        options={choices.paymentLabels}
        onChoose={onPayment}
      />
    </>
  );
}

/**
 * A value that is not among the options is shown as '', since a Material UI select warns about a
 * value without a matching item. With the options Home and Office, "Home" is shown as it is and
 * "Shop" becomes a blank. Each label is both key and value of its item, so the labels in one list
 * must differ.
 */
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

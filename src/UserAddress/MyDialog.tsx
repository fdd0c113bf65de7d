/*
 * Shows the address form in a dialog and turns a valid set of texts into a Submit event. The typed
 * texts and their errors are local state, while the Home/Office choice is kept in the bloc and so
 * is not part of the texts. Each change of the texts is reported through onTyped, and the parent
 * can hand them back as the initial texts later. A submit runs the whole table of checks, and only
 * a clean result closes the dialog and sends the event.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
} from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { highligttedTextStyle } from '../app_styles';
import * as commonMethod from '../common/commonMethod';
import { useBlocState } from '../toolkit/bloc';
import { useHistoryEntry } from '../toolkit/navigator';
import { type AddressBloc, Submit } from './bloc/address_bloc';

const Field = styled(TextField)({ marginBottom: 8 });

// The form holds the scrolling fields and the actions under them, so "Submit" stays in view.
const FormFrame = styled('form')({ display: 'flex', flexDirection: 'column', minHeight: 0 });

type Key = 'firstName' | 'lastName' | 'email' | 'zone' | 'district' | 'area' | 'phone';

/**
 * The order here is the order on screen. A check returns the message to show, or null when the
 * text passes; decimal only picks the on-screen keyboard and checks nothing.
 */
const fields: { key: Key; hint: string; check: (text: string) => string | null; decimal?: boolean }[] = [
  { key: 'firstName', hint: 'First Name', check: (t) => (t.length === 0 ? 'First Name is Required' : null) },
  { key: 'lastName', hint: 'Lasts Name', check: (t) => (t.length === 0 ? 'Last Name is Required' : null) },
  { key: 'email', hint: 'Email', check: (t) => commonMethod.validateEmail(t) },
  { key: 'zone', hint: 'Zone', check: (t) => (t.length === 0 ? 'Zone is Required' : null) },
  { key: 'district', hint: 'District', check: (t) => (t.length === 0 ? 'District is Required' : null) },
  { key: 'area', hint: 'Area', check: (t) => (t.length === 0 ? 'Area is Required' : null) },
  {
    key: 'phone',
    hint: 'Phone',
    // Exactly ten characters pass: "9856012345" gives null, and a text of nine gives the message.
    check: (t) => (t.length === 10 ? null : 'Invalid Phone Number!'),
    decimal: true,
  },
];

export type Texts = Record<Key, string>;

/**
 * Shared by every form that starts blank; edits copy the texts into a new object, so this one
 * stays unchanged.
 */
const empty: Texts = { firstName: '', lastName: '', email: '', zone: '', district: '', area: '', phone: '' };

/** The texts of a submit or of a form closed unsent, to open the form with them again. */
export function textsOf(submit: Submit | Texts | null): Texts {
  if (!submit) return empty;
  // Picks the seven typed fields by name, which leaves out the country that a Submit also carries.
  const { firstName, lastName, email, zone, district, area, phone } = submit;
  return { firstName, lastName, email, zone, district, area, phone };
}

/** The address form: checks on "Submit" only, then closes and hands the address to the logic object. */
export function MyDialog(props: {
  bloc: AddressBloc;
  open: boolean;
  /**
   * Read on the first render only; a later value reaches the fields only if the component is
   * mounted afresh.
   */
  initial: Submit | Texts | null;
  /**
   * Called for a dismissal and also for a valid submit, just before the event is added.
   */
  onClose: () => void;
  /** Told each change, so a form closed unsent (Back, a tap outside) opens again with what was typed. */
  onTyped?: (texts: Texts) => void;
}) {
  const { bloc, onTyped } = props;
  const [texts, setTexts] = useState<Texts>(() => textsOf(props.initial));
  // Runs after the first render too, so the parent is told the initial texts. It also runs when
  // onTyped itself changes, so a stable function avoids needless calls.
  useEffect(() => onTyped?.(texts), [onTyped, texts]);
  useHistoryEntry(props.open, props.onClose);
  // Replaced only by a submit, so a message stays beside its field while the shopper corrects it.
  const [errors, setErrors] = useState<Partial<Record<Key, string>>>({});
  // Called for the redraw, not for its result: the select below reads bloc.locationType, a plain
  // field that React does not watch.
  useBlocState(bloc);
  const country = 'Nepal';

  const submit = () => {
    // Starts empty on each submit, so a field that has been corrected loses its old message.
    const found: Partial<Record<Key, string>> = {};
    for (const { key, check } of fields) {
      const message = check(texts[key]);
      if (message) found[key] = message;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The form closes without waiting for the answer. A refused add comes back as AddRefused with
    // this same Submit, from which textsOf can fill the form again.
    props.onClose();
    const { firstName, lastName, email, zone, district, area, phone } = texts;
    // All eight arguments are strings, so the type checker would not notice two in the wrong
    // order. Submit takes zone, district, area, whereas addNewAddress takes area, district, zone.
    bloc.add(new Submit(firstName, lastName, email, zone, district, area, phone, country));
  };

  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby="address-form-title" fullWidth>
      <DialogTitle id="address-form-title" sx={{ ...highligttedTextStyle, textAlign: 'center' }}>
        Address Form.
      </DialogTitle>
      <FormFrame
        noValidate
        onSubmit={(event) => {
          // Without this the browser would send the form itself and load a new page.
          event.preventDefault();
          submit();
        }}
      >
        <DialogContent>
          {fields.map(({ key, hint, decimal }) => (
            <Field
              key={key}
              fullWidth
              size="small"
              placeholder={hint}
              value={texts[key]}
              onChange={(event) => setTexts((before) => ({ ...before, [key]: event.target.value }))}
              error={errors[key] !== undefined}
              helperText={errors[key]}
              slotProps={{ htmlInput: { 'aria-label': hint, inputMode: decimal ? 'decimal' : 'text' } }}
            />
          ))}
          <Field
            fullWidth
            size="small"
            value={country}
            slotProps={{ htmlInput: { 'aria-label': 'Country', readOnly: true } }}
          />
          <Field
            select
            fullWidth
            size="small"
            value={bloc.locationType === 1 ? 'Office' : 'Home'}
            onChange={(event) => bloc.setDropDown(event.target.value)}
            slotProps={{
              select: { inputProps: { 'aria-label': 'Home or Office' } },
              htmlInput: { 'aria-label': 'Home or Office' },
            }}
          >
            <MenuItem value="Home">Home</MenuItem>
            <MenuItem value="Office">Office</MenuItem>
          </Field>
        </DialogContent>
        <DialogActions>
          <Button type="submit" variant="contained" fullWidth>
            Submit
          </Button>
        </DialogActions>
      </FormFrame>
    </Dialog>
  );
}

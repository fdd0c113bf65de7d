/*
 * Lets the shopper pick a date of birth within fixed limits. The value stays in the padded form
 * that a date input works with, and only OK turns it into the back end's text.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useHistoryEntry } from '../toolkit/navigator';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day; getMonth counts from 0, so March gives 2 and becomes "03".
 */
const isoOf = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The date as the back end takes it: year, month and day without leading zeros (1990-3-7). */
export function dobText(iso: string): string {
  // Number drops the padding: "1990-03-07" becomes 1990, 3 and 7.
  const [year, month, day] = iso.split('-').map(Number);
  return `${year}-${month}-${day}`;
}

/** Picks a date between 1 August 1900 and today; "Cancel" or a tap outside keeps the old one. */
export function DatePickerDialog(props: {
  open: boolean;
  onPicked: (dob: string) => void;
  onClose: () => void;
}) {
  // Kept from the first render, so the upper limit does not move while the dialog is open.
  const [today] = useState(() => isoOf(new Date()));
  const [value, setValue] = useState(today);
  // Padded year-month-day texts sort like the dates they name, so comparing strings is enough.
  const valid = value !== '' && value >= '1900-08-01' && value <= today;
  useHistoryEntry(props.open, props.onClose);
  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby="dob-picker-title">
      <DialogTitle id="dob-picker-title">Date of birth</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          value={value}
          onChange={(event) => setValue(event.target.value)}
          slotProps={{ htmlInput: { min: '1900-08-01', max: today, 'aria-label': 'Date of birth' } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>Cancel</Button>
        <Button disabled={!valid} onClick={() => props.onPicked(dobText(value))}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

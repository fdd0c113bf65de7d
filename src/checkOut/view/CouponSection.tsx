/*
 * Draws the coupon box and hands its text to the parent when "Verify" is pressed. The code is
 * neither trimmed nor checked here, and the outcome is not shown in this section.
 */
import { Button, TextField } from '@mui/material';
import { useState } from 'react';
import { Heading, Row, Section } from './checkoutParts';

/** "Coupon": the code box and "Verify", which checks whatever is typed, an empty code too. */
export function CouponSection({ onVerify }: { onVerify(code: string): void }) {
  // Kept locally because the parent needs the code only on a press; typing redraws just this
  // section.
  const [coupon, setCoupon] = useState('');
  return (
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
        <Button variant="contained" onClick={() => onVerify(coupon)}>
          Verify
        </Button>
      </Row>
    </Section>
  );
}

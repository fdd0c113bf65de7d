import { Box, Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { refusedRed } from './checkoutParts';

const Note = styled(Box)({
  margin: 8,
  padding: 12,
  border: `2px solid ${refusedRed}`,
  borderRadius: 4,
  backgroundColor: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 8,
});

/** A lost answer: the order may be there, so the shopper is sent to look before ordering again. */
export function OrderMayBePlacedNote({ message, onOpenOrders }: { message: string; onOpenOrders(): void }) {
  return (
    <Note role="alert">
      <Typography sx={{ color: refusedRed, fontWeight: 700 }}>{message}</Typography>
      <Button variant="contained" onClick={onOpenOrders}>
        My Orders
      </Button>
    </Note>
  );
}

/** The order went through but its rows stayed in the cart; OK starts the shell afresh. */
export function CartKeptDialog({ message, onOk }: { message: string | null; onOk(): void }) {
  return (
    <Dialog open={message !== null} aria-labelledby="cart-kept">
      <DialogContent>
        <Typography id="cart-kept">{message}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Draws the negotiated product as a table with a single row, straight from the negotiation it is
 * given and without state of its own. Missing values are replaced cell by cell, so the row keeps
 * its four columns.
 */
import { Card, styled, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { FirstPicture } from './FirstPicture';
import type { Negotiable } from './model/bargainGetResponse';

const Cell = styled(TableCell)({ padding: '6px', fontSize: 13, textAlign: 'center' });
/**
 * Built on Cell, so a change to the padding or text size there reaches the headings too.
 */
const HeadCell = styled(Cell)({ fontWeight: 700 });

/** The negotiated product, with the price the seller fixed beside its own sale price. */
export function NegotiationCard({ negotiable }: { negotiable: Negotiable }) {
  // Prices are compared with null, so 0 would be shown as "0"; a null fixed price beside a sale
  // price of 800 gives "Not Fixed" and "800".
  const { products: product, fixed_price } = negotiable;
  return (
    <Card sx={{ m: '8px' }}>
      <Table size="small" aria-label="Negotiated product">
        <TableHead>
          <TableRow>
            <HeadCell>Image</HeadCell>
            <HeadCell>Name</HeadCell>
            <HeadCell>Price</HeadCell>
            <HeadCell>Final Price</HeadCell>
          </TableRow>
        </TableHead>
        <TableBody>
          <TableRow>
            <Cell>
              <FirstPicture product={product} size={56} />
            </Cell>
            <Cell>{product.name ?? ''}</Cell>
            <Cell>{fixed_price === null ? 'Not Fixed' : String(fixed_price)}</Cell>
            <Cell>{product.sale_price === null ? '-' : String(product.sale_price)}</Cell>
          </TableRow>
        </TableBody>
      </Table>
    </Card>
  );
}

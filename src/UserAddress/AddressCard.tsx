/*
 * Draws one saved address as a card that is one wide button, with a separate delete button laid
 * over its corner. The two are siblings inside the frame, so a click on the bin does not bubble to
 * the card's button and choose the address as well. The card holds no state: both clicks go
 * straight to the callbacks in the props.
 */
import DeleteOutline from '@mui/icons-material/Delete';
import { ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { VisuallyHidden } from '../common/ui/VisuallyHidden';
import type { Data } from './model/data';

/**
 * Positioned, so that the absolutely placed delete button is measured from this card's corner.
 */
const Frame = styled(Card)({ position: 'relative', margin: '6px 8px' });

const Tap = styled(ButtonBase)({
  width: '100%',
  padding: '10px 12px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: 4,
  textAlign: 'left',
});

/**
 * The minimum height keeps a row's place when both of its texts are empty.
 */
const Pair = styled('span')({ display: 'flex', justifyContent: 'space-between', gap: 8, minHeight: 20 });

const Line = styled('span')({ height: 1, backgroundColor: '#BDBDBD', margin: '2px 0' });

const Delete = styled(IconButton)({ position: 'absolute', right: 4, bottom: 2 });

// The body text of a Typography span, in bold.
const Name = styled('span')(({ theme }) => ({ ...theme.typography.body1, margin: 0, fontWeight: 600 }));

/**
 * The right padding keeps the mobile number clear of the delete button that lies over this corner.
 */
const Contact = styled('span')({ paddingRight: 40, minHeight: 24 });

const text = (value: string | null) => value ?? '';

/** One address: a tap makes it the default; the bin deletes it at once. */
export function AddressCard(props: { address: Data; onTap: () => void; onDelete: () => void }) {
  const { address } = props;
  // Null and empty parts drop out before the join, so "Sita" with a null last name gives "Sita"
  // without a trailing space.
  const name = [address.first_name, address.last_name].filter(Boolean).join(' ');
  return (
    <Frame>
      <Tap onClick={props.onTap}>
        <Pair>
          <Name>{text(address.first_name)}</Name>
          <Name>{text(address.last_name)}</Name>
        </Pair>
        <Line />
        <Pair>
          <Typography component="span">{text(address.country)}</Typography>
          <Typography component="span">{text(address.zone)}</Typography>
        </Pair>
        <Pair>
          <Typography component="span">{text(address.district)}</Typography>
          <Typography component="span">{text(address.area)}</Typography>
        </Pair>
        <Line />
        <Typography component="span">{text(address.email)}</Typography>
        <Contact>
          <Typography component="span">{text(address.mobile)}</Typography>
          <VisuallyHidden>: use this address</VisuallyHidden>
        </Contact>
      </Tap>
      <Delete
        size="small"
        aria-label={`Delete the address ${name}, ${text(address.area)}`}
        onClick={props.onDelete}
      >
        <DeleteOutline fontSize="small" />
      </Delete>
    </Frame>
  );
}

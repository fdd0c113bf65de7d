import DeleteOutline from '@mui/icons-material/Delete';
import { Box, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { Data } from './model/data';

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

const Pair = styled('span')({ display: 'flex', justifyContent: 'space-between', gap: 8, minHeight: 20 });

const Line = styled('span')({ height: 1, backgroundColor: '#BDBDBD', margin: '2px 0' });

const Delete = styled(IconButton)({ position: 'absolute', right: 4, bottom: 2 });

const Hidden = styled('span')({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
});

const text = (value: string | null) => value ?? '';

/** One address: a tap makes it the default; the bin deletes it at once. */
export function AddressCard(props: { address: Data; onTap: () => void; onDelete: () => void }) {
  const { address } = props;
  const name = [address.first_name, address.last_name].filter(Boolean).join(' ');
  return (
    <Frame>
      <Tap onClick={props.onTap}>
        <Pair>
          <Typography component="span" sx={{ fontWeight: 600 }}>
            {text(address.first_name)}
          </Typography>
          <Typography component="span" sx={{ fontWeight: 600 }}>
            {text(address.last_name)}
          </Typography>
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
        <Box component="span" sx={{ pr: 5, minHeight: 24 }}>
          <Typography component="span">{text(address.mobile)}</Typography>
          <Hidden>: use this address</Hidden>
        </Box>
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

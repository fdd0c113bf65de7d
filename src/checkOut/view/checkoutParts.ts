import { Box, Card, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';

/** The checkout's white sections, their headings and the two-field rows, drawn many times per page. */
export const Section = styled(Card)({
  margin: 8,
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
});
export const Heading = styled(Typography)({ fontSize: 18, fontWeight: 700 }) as typeof Typography;
export const Row = styled(Box)({ display: 'flex', gap: 8 });
/** The red of the app's refusals, dark enough to read on white. */
export const refusedRed = '#D32F2F';
export const RefusedText = styled(Typography)({ color: refusedRed, fontWeight: 700 });

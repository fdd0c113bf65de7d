import { styled } from '@mui/material/styles';

/**
 * The white raised card of the home pieces, drawn as the widget library's card looks: a plain box, so
 * the first product row does not wait for the card widgets' code.
 */
export const Surface = styled('div')(({ theme }) => ({
  backgroundColor: '#fff',
  color: theme.palette.text.primary,
  borderRadius: 4,
  boxShadow: theme.shadows[1],
  overflow: 'hidden',
}));

import { styled } from '@mui/material/styles';

/** Fills the space it is given and centres a state's texts and buttons in a column. */
export const CentredColumn = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: 16,
});

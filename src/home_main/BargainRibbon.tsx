import { styled } from '@mui/material/styles';

// A corner ribbon 80 long and 12 thick, its middle 24 in from both edges of the top-start corner.
const length = 80;
const thickness = 12;
const inset = 24;

const Ribbon = styled('div')({
  position: 'absolute',
  left: inset - length / 2,
  top: inset - thickness / 2,
  width: length,
  height: thickness,
  transform: 'rotate(-45deg)',
  backgroundColor: '#2C25B3',
  boxShadow: '0 0 6px rgba(0, 0, 0, 0.5)',
  color: '#fff',
  fontSize: 10.2,
  fontWeight: 900,
  lineHeight: `${thickness}px`,
  textAlign: 'center',
  pointerEvents: 'none',
  fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
});

/** The "Bargain" ribbon across the top-start corner of a picture. */
export function BargainRibbon() {
  return <Ribbon>Bargain</Ribbon>;
}

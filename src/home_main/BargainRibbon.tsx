import { Box } from '@mui/material';

// A corner ribbon 80 long and 12 thick, its middle 24 in from both edges of the top-start corner.
const length = 80;
const thickness = 12;
const inset = 24;

/** The "Bargain" ribbon across the top-start corner of a picture. */
export function BargainRibbon() {
  return (
    <Box
      sx={{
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
      }}
    >
      Bargain
    </Box>
  );
}

import type { CSSProperties } from 'react';

export const highligttedTextStyle: CSSProperties = { color: '#000', fontSize: 16, fontWeight: 600 };
export const redText: CSSProperties = { color: '#FF5252', fontSize: 18, fontWeight: 900 };
export const greyH6Text: CSSProperties = { color: '#9E9E9E', fontSize: 10 };
export const blackH1Text: CSSProperties = { color: '#000', fontSize: 18 };
export const blackh6Text: CSSProperties = { fontSize: 10, backgroundColor: '#E0E0E0' };

/** Outlined text-field border: radius 8 on every corner, a black side of 1, a gap of 4 around a floating label. */
export const textFieldBorder = {
  '& .MuiOutlinedInput-root': { borderRadius: '8px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000', borderWidth: '1px' },
  // The notch's gap sits on the legend's inner span; padding on the legend itself would also
  // open a gap in the top side while no label floats.
  '& .MuiOutlinedInput-notchedOutline legend > span': { paddingLeft: '4px', paddingRight: '4px' },
} as const;

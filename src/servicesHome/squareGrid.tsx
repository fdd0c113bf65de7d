import { Card, CardActionArea } from '@mui/material';
import { styled } from '@mui/material/styles';
import { deskGrid } from '../app_theme';
import { maxFrameWidth } from '../toolkit/screen/useScreenSize';

/**
 * A list laid out as a grid of equal columns; it grows to its full height inside the page's scroll. At a
 * desk it takes as many columns as fit of the cells a phone of the frame's widest shows.
 */
export const SquareGrid = styled('ul', {
  shouldForwardProp: (prop) => prop !== 'columns' && prop !== 'spacing',
})<{ columns: number; spacing: number }>(({ columns, spacing }) => ({
  listStyle: 'none',
  margin: 0,
  padding: '0 4px',
  display: 'grid',
  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
  gap: spacing,
  ...deskGrid(maxFrameWidth / columns),
}));

/** A square card: a long name is cut, never allowed to stretch the cell. */
export const SquareCell = styled(Card)({ aspectRatio: '1' });

/** The whole cell is one button: the picture fills the room above the name. */
export const CellArea = styled(CardActionArea)({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
});

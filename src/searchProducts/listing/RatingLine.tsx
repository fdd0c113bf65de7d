/*
 * Shows one product's rating as a single line of text and a star, computed entirely from the
 * record it is given and holding no state.
 */
import Star from '@mui/icons-material/Star';
import { Box, Typography } from '@mui/material';
import type { Ratings } from '../../common/model/ratings';

/** A small outlined badge with the average and an orange star, then how many rated the product. */
export function RatingLine({ ratings }: { ratings: Ratings }) {
  // The average is printed just as getAverage returns it, with no rounding here. Only a missing
  // total becomes 0, giving "Out of 0 Ratings".
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.25,
          border: '1px solid #9E9E9E',
          borderRadius: '6px',
          px: 0.5,
          lineHeight: 1,
        }}
      >
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
          {ratings.getAverage()}
        </Typography>
        <Star sx={{ fontSize: 14, color: '#FF9800' }} />
      </Box>
      <Typography component="span" sx={{ fontSize: 12, color: '#616161' }}>
        Out of {ratings.total ?? 0} Ratings
      </Typography>
    </Box>
  );
}

import Star from '@mui/icons-material/Star';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useBlocListener, useBlocState } from '../toolkit/bloc';
import { type ProductDetailBloc, ProductDetailLoadedState } from './bloc/product_detail_bloc';

const starColor = '#FFC107';

/** The average rating of the loaded reviews and five stars; nothing until the reviews are there. */
export function RatingView({ bloc }: { bloc: ProductDetailBloc }) {
  // A product opened by its address holds its reviews from the start.
  const [average, setAverage] = useState(() => bloc.getReviewResponse?.ratings.getAverage() ?? null);
  useBlocListener(bloc, (state) => {
    if (state instanceof ProductDetailLoadedState) setAverage(state.getReviewResponse.ratings.getAverage());
  });
  useBlocState(bloc);
  if (average === null) return null;
  return (
    <Box data-testid="rating-summary" sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
      <Typography sx={{ fontSize: 14, mr: '2px' }}>{average}</Typography>
      {[1, 2, 3, 4, 5].map((star) => (
        <Star key={star} sx={{ fontSize: 16, color: starColor }} />
      ))}
    </Box>
  );
}

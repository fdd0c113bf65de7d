/*
 * Renders the review part of the product screen from an answer that is already loaded.
 * ReviewsBlock reads the answer without changing it, cuts the list to a short preview and hands
 * each entry to ReviewRow, which only lays out one review. Neither component keeps state of its
 * own: the button just adds an event to the bloc passed in, and whatever follows from it is the
 * bloc's work.
 */
import Star from '@mui/icons-material/Star';
import { Box, Button, Card, Divider, Typography } from '@mui/material';
import { accentColor } from '../../app_theme';
import { LoadImageAsync } from '../../home_main/LoadImageAsync';
import { type ProductDetailBloc, ReviewDialogShow } from '../bloc/product_detail_bloc';
import type { GetReviewResponse } from '../Model/Review/getReviewResponse';
import type { Reviews } from '../Model/Review/reviews';

/**
 * Upper limit on rows, not a fixed count: an answer with 3 reviews shows 3.
 */
const shownReviews = 5;
const darkYellow = '#F9A825';

/** The rating summary with "Rate Product", and the first reviews in the back end's order. */
export function ReviewsBlock({ reviews, bloc }: { reviews: GetReviewResponse; bloc: ProductDetailBloc }) {
  // slice copies, so the answer's own list stays whole, and a list shorter than the limit comes
  // through complete.
  const shown = reviews.reviews.slice(0, shownReviews);
  // Taken from the full list, not from the preview. With 7 reviews it is 6, so all five shown rows
  // get a rule below them, the fifth included; with exactly 5 it is 4, and the last row has none.
  // An empty list gives -1, but then no row is drawn to compare with it.
  const lastIndex = reviews.reviews.length - 1;
  return (
    <Box component="section" aria-label="Rating and Reviews" sx={{ m: '4px', mt: '8px', px: '6px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '6px' }}>
        <Box>
          <Typography component="h2" sx={{ fontSize: 20 }}>
            Rating and Reviews
          </Typography>
          <Typography sx={{ fontSize: 14 }}>{reviews.ratings.getAverage()} star ratings</Typography>
        </Box>
        <Button
          variant="contained"
          onClick={() => bloc.add(new ReviewDialogShow())}
          sx={{
            backgroundColor: accentColor,
            color: '#fff',
            boxShadow: 2,
            borderRadius: '4px',
          }}
        >
          Rate Product
        </Button>
      </Box>
      <Divider sx={{ borderColor: '#424242' }} />
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {shown.map((review, index) => (
          <Box component="li" key={review.id ?? `at-${index}`}>
            <ReviewRow review={review} />
            {index !== lastIndex && <Divider sx={{ borderColor: '#E0E0E0' }} />}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Any field may be null. Name, text and date then fall back to an empty string, so the row keeps
 * its layout; a null star count is drawn blank while the label for screen readers says 0 stars.
 */
function ReviewRow({ review }: { review: Reviews }) {
  return (
    <Box sx={{ py: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ width: 50, height: 50, flexShrink: 0, borderRadius: '4px', overflow: 'hidden' }}>
          <LoadImageAsync url={review.image} />
        </Box>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 15 }}>{review.fullname ?? ''}</Typography>
        <Card
          variant="outlined"
          aria-label={`${review.stars ?? 0} stars`}
          sx={{
            display: 'flex',
            alignItems: 'center',
            px: '6px',
            backgroundColor: '#F5F5F5',
            color: darkYellow,
          }}
        >
          <Star sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ color: darkYellow, fontSize: 14, whiteSpace: 'pre' }}>
            {'  '}
            {review.stars ?? ''}
          </Typography>
        </Card>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', mt: '4px' }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            color: '#9E9E9E',
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {review.review ?? ''}
        </Typography>
        <Typography sx={{ color: '#000', fontSize: 12, flexShrink: 0 }}>{review.date ?? ''}</Typography>
      </Box>
    </Box>
  );
}

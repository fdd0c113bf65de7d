import { Box, Typography } from '@mui/material';
import { Spinner } from '../../common/ui/Spinner';
import type { ProductDetailBloc } from '../bloc/product_detail_bloc';
import type { ProductDetailResponse } from '../Model/ProductDetailResponse';
import type { GetReviewResponse } from '../Model/Review/getReviewResponse';
import { ProductDetailSections } from './ProductDetailSections';
import { ReviewsBlock } from './ReviewsBlock';
import { SimilarProduct } from './SimilarProduct';
import { LoadFailed } from './sectionStates';

export interface LowerSectionsProps {
  detail: ProductDetailResponse | null;
  reviews: GetReviewResponse | 'failed' | 'loading' | null;
  bloc: ProductDetailBloc;
  onRetryReviews(): void;
}

/**
 * The sections below the top part: the loaded detail, the reviews and the similar products. One element
 * at its root: suspended while the page hydrates, the part keeps that element of the server's markup.
 */
export function LowerSections({ detail, reviews, bloc, onRetryReviews }: LowerSectionsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {detail && <ProductDetailSections detail={detail} bloc={bloc} />}
      {reviews === 'failed' || reviews === 'loading' ? (
        <ReviewsFailed loading={reviews === 'loading'} onRetry={onRetryReviews} />
      ) : (
        reviews && <ReviewsBlock reviews={reviews} bloc={bloc} />
      )}
      {detail && <SimilarProduct products={detail.data.similarProducts} />}
    </Box>
  );
}

/** The reviews block when the reviews could not be had; the product above stays as loaded. */
function ReviewsFailed({ loading, onRetry }: { loading: boolean; onRetry: () => void }) {
  return (
    <Box component="section" aria-label="Rating and Reviews" sx={{ textAlign: 'center', pt: '16px' }}>
      <Typography component="h2" sx={{ fontSize: 20 }}>
        Rating and Reviews
      </Typography>
      {loading ? (
        <Box sx={{ py: '16px' }}>
          <Spinner strokeWidth={4} />
        </Box>
      ) : (
        <LoadFailed text="The reviews could not be loaded." onRetry={onRetry} />
      )}
    </Box>
  );
}

import { Box, Typography } from '@mui/material';
import type { Products } from '../../common/model/products';
import { ProductItemDisplay } from '../../home_main/ProductItemDisplay';

/** Similar products in a grid of two columns, each cell 0.72 as wide as high. */
export function SimilarProduct({ products }: { products: Products[] | null }) {
  if (!products || products.length === 0) return null;
  return (
    <Box component="section" aria-label="Similar Products" sx={{ mt: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 20, color: '#000', px: '10px' }}>
        Similar Products
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 0 }}>
        {products.map((product, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the list may hold a product twice
            key={index}
            // A grid cell sets its card's size: the card's own row width gives way to the cell's.
            sx={{ aspectRatio: '0.72', minWidth: 0, '& > div': { width: '100%' } }}
          >
            {/* At the foot of the page: its pictures wait for the end of start-up, behind the page's code. */}
            <ProductItemDisplay product={product} later />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

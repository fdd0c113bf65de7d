import { Box, Divider, Typography } from '@mui/material';
import { grey, primaryColor } from '../app_theme';
import * as common_ui from '../common/common_ui';
import * as commonMethod from '../common/commonMethod';
import type { Products } from '../common/model/products';
import { detailCarousel } from '../home_main/home_main_widget';
import { AddToCartButton } from './AddToCartButton';
import type { ProductDetailBloc } from './bloc/product_detail_bloc';
import { Fav } from './Fav';
import { LoadRemainingViews } from './LoadRemainingViews';
import { RatingView } from './RatingView';
import { isOutOfStock } from './stock';

/**
 * The product screen. Its top part is drawn at once from the card record it was opened with; the lower
 * part shows what the logic object loads; the action bar stays pinned at the bottom.
 */
export function ProductDetail({ product, bloc }: { product: Products; bloc: ProductDetailBloc }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#FAFAFA' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        {detailCarousel(product.imgs, undefined, product.name ?? '')}
        <Box sx={{ px: '10px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography variant="h5" component="p" sx={{ flex: 1, color: '#000' }}>
              NRS. {product.sale_price ?? '-'}
            </Typography>
            <Fav bloc={bloc} />
          </Box>
          <ListPriceRow product={product} bloc={bloc} />
          <Typography sx={{ fontSize: 12, color: grey, mt: '2px' }}>
            {stockLine(product.stock_quantity)}
          </Typography>
          <Typography
            variant="h5"
            component="h1"
            sx={{ color: '#000', fontWeight: 800, lineHeight: 1.25, my: '6px' }}
          >
            {product.name ?? ''}
          </Typography>
          <Divider sx={{ borderColor: '#BDBDBD' }} />
          {product.short_description !== null && (
            <Box sx={{ mt: '8px' }}>
              <Typography variant="body1" component="h2">
                HighLights
              </Typography>
              {common_ui.parseHtml2(product.short_description)}
            </Box>
          )}
        </Box>
        <LoadRemainingViews bloc={bloc} product={product} productId={product.id ?? 0} />
      </Box>
      <AddToCartButton productId={product.id ?? 0} bloc={bloc} product={product} />
    </Box>
  );
}

function stockLine(quantity: number | null): string {
  return isOutOfStock(quantity) ? 'OUT OF STOCK' : `${quantity} only remaining`;
}

function ListPriceRow({ product, bloc }: { product: Products; bloc: ProductDetailBloc }) {
  const figure =
    product.product_price !== product.sale_price
      ? commonMethod.discount(product.product_price, product.sale_price)
      : null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 24 }}>
      <Typography sx={{ fontSize: 12, color: grey, textDecoration: 'line-through' }}>
        NRS. {product.product_price ?? '-'}
      </Typography>
      {figure !== null && (
        <Box
          data-testid="discount-badge"
          sx={{
            backgroundColor: primaryColor,
            borderRadius: '6px',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
            px: '6px',
            py: '1px',
          }}
        >
          <Typography sx={{ fontSize: 11, color: '#fff', textDecoration: 'line-through' }}>
            {figure}
          </Typography>
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      <RatingView bloc={bloc} />
    </Box>
  );
}

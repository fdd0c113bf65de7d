import { Box, Card, CardActionArea, Typography } from '@mui/material';
import * as commonMethod from '../common/commonMethod';
import type { Products } from '../common/model/products';
import { ProductDetail, ProductDetailBloc } from '../product_detail';
import { useNavigator } from '../toolkit/navigator';
import { BargainRibbon } from './BargainRibbon';
import { LoadImageAsync } from './LoadImageAsync';

const cardWidth = 200;
const tagSize = 42;

/** The card of one product in a product row or grid; a tap opens the product screen. */
export function ProductItemDisplay({ product }: { product: Products }) {
  const navigator = useNavigator();
  const figure = commonMethod.discountPrice(product.product_price, product.sale_price);
  const open = () => {
    void navigator.push(<ProductDetail product={product} bloc={new ProductDetailBloc()} />, {
      maintainState: true,
    });
  };
  return (
    <Box sx={{ position: 'relative', width: cardWidth, height: '100%', flexShrink: 0 }}>
      <Card sx={{ m: '4px', height: 'calc(100% - 8px)', borderRadius: '4px', boxShadow: 1 }}>
        <CardActionArea
          onClick={open}
          aria-label={product.name ?? 'Product'}
          sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <ProductPicture product={product} />
          <Box sx={{ px: '6px', pb: '6px', textAlign: 'left' }}>
            <Typography variant="body1" noWrap>
              {product.name ?? ''}
            </Typography>
            <Typography
              variant="subtitle2"
              component="p"
              sx={{ color: '#9E9E9E', textDecoration: 'line-through' }}
            >
              NRS. {product.product_price ?? ''}
            </Typography>
            <Typography variant="h4" component="p">
              NRS. {product.sale_price ?? ''}
            </Typography>
            <Typography variant="h3" component="p">
              {product.view ?? ''} people just viewed this.
            </Typography>
          </Box>
        </CardActionArea>
      </Card>
      {figure !== null && figure !== 0 && <PriceTag figure={figure} />}
    </Box>
  );
}

function ProductPicture({ product }: { product: Products }) {
  const url = product.imgs[0]?.smallUrl ?? null;
  // Only a fixed-price product with a picture gets the plain picture; without one the error icon tells why.
  const bargain = product.negotiable !== 0;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {bargain || !url ? (
        <LoadImageAsync url={url} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          sx={{ display: 'block', height: '100%', maxWidth: '100%', mx: 'auto', objectFit: 'contain' }}
        />
      )}
      {bargain && <BargainRibbon />}
    </Box>
  );
}

function PriceTag({ figure }: { figure: number }) {
  return (
    <Box
      data-testid="price-tag"
      sx={{ position: 'absolute', top: 0, right: 0, width: tagSize, height: tagSize, pointerEvents: 'none' }}
    >
      <Box
        component="img"
        src="/images/price_tag.png"
        alt=""
        sx={{ width: tagSize, height: tagSize, display: 'block' }}
      />
      <Typography
        component="span"
        variant="h3"
        sx={{
          position: 'absolute',
          top: 17,
          right: 20,
          color: '#fff',
          fontSize: 8,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          transform: 'rotate(-45deg)',
        }}
      >
        {figure}%
      </Typography>
    </Box>
  );
}

import { Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { atDesk, deskContentWidth, deskMedia, grey, primaryColor } from '../app_theme';
import * as common_ui from '../common/common_ui';
import * as commonMethod from '../common/commonMethod';
import type { Products } from '../common/model/products';
import { FloatingBack } from '../common/ui/BackTitleBar';
import { useAfterFirstPaint } from '../common/ui/useAfterFirstPaint';
import { detailCarousel } from '../home_main/home_main_widget';
import { maxFrameWidth } from '../toolkit/screen/useScreenSize';
import { AddToCartButton } from './AddToCartButton';
import type { ProductDetailBloc } from './bloc/product_detail_bloc';
import { Fav } from './Fav';
import { LoadRemainingViews } from './LoadRemainingViews';
import { RatingView } from './RatingView';
import { isOutOfStock } from './stock';

// Drawn on every product opened, so the styles are made once here.
// At a desk the whole screen scrolls as one grid: the pictures on the left; the top part and, at the foot
// of the pictures, the action bar beside them, so both are above the fold; the lower part below, across
// the width. The top part keeps the bar's room free below itself, so the two never meet.
const deskBarRoom = 50 + 16;
const deskGap = 16;
/** The pictures' column at a desk: 5 of 11 shares of the frame, less the screen's two sides and the gap. */
const pictureSizes = [
  `${deskMedia} calc((min(100vw, ${deskContentWidth}px) - ${3 * deskGap}px) * 5 / 11)`,
  `min(100vw, ${maxFrameWidth}px)`,
].join(', ');
const Screen = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: '#FAFAFA',
  position: 'relative',
  [atDesk]: {
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 5fr) minmax(0, 6fr)',
    // The pictures' card clips its content, so an auto row would let it shrink below its pictures.
    gridTemplateRows: 'max-content auto',
    alignContent: 'start',
    columnGap: deskGap,
    padding: `8px ${deskGap}px 0`,
    overflowY: 'auto',
    '& > main > :first-of-type': { gridColumn: 1, gridRow: 1 },
    '& > main > :last-child': { gridColumn: '1 / -1', gridRow: 2 },
    '& > nav': { gridColumn: 2, gridRow: 1, alignSelf: 'end', marginBottom: 4 },
  },
});
const Scroller = styled('main')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  [atDesk]: { display: 'contents' },
});
const Top = styled('div')({
  padding: '0 10px',
  [atDesk]: { gridColumn: 2, gridRow: 1, alignSelf: 'start', paddingBottom: deskBarRoom },
});
const PriceLine = styled('div')({ display: 'flex', alignItems: 'center' });
const Price = styled(Typography)({ flex: 1, color: '#000' }) as typeof Typography;
const StockLine = styled(Typography)({ fontSize: 12, color: grey, marginTop: 2 });
const Name = styled(Typography)({
  color: '#000',
  fontWeight: 800,
  lineHeight: 1.25,
  margin: '6px 0',
}) as typeof Typography;
// MUI's divider as it draws, without its code on the first screen.
const Rule = styled('hr')({ margin: 0, flexShrink: 0, border: 0, borderBottom: '1px solid #BDBDBD' });
const Highlights = styled('div')({ marginTop: 8 });
const ListPriceLine = styled('div')({ display: 'flex', alignItems: 'center', gap: 8, minHeight: 24 });
const ListPrice = styled(Typography)({ fontSize: 12, color: grey, textDecoration: 'line-through' });
const DiscountBadge = styled('div')({
  backgroundColor: primaryColor,
  borderRadius: 6,
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
  padding: '1px 6px',
});
const DiscountText = styled(Typography)({ fontSize: 11, color: '#fff', textDecoration: 'line-through' });
const Gap = styled('div')({ flex: 1 });

/**
 * The product screen. The tap that opens it draws only the screen's ground, inside the tap's own frame;
 * the screen itself follows as a transition, which yields to the shopper's input, instead of holding up
 * that frame for as long as the whole screen takes to build.
 */
export function ProductDetail({ product, bloc }: { product: Products; bloc: ProductDetailBloc }) {
  const later = useAfterFirstPaint();
  return later ? <ProductScreen product={product} bloc={bloc} /> : <Screen />;
}

/**
 * Its top part is drawn at once from the card record it was opened with; the lower part shows what the
 * logic object loads; the action bar stays pinned at the bottom.
 */
function ProductScreen({ product, bloc }: { product: Products; bloc: ProductDetailBloc }) {
  return (
    <Screen>
      <FloatingBack />
      <Scroller>
        {detailCarousel(product.imgs, undefined, product.name ?? '', pictureSizes)}
        <Top>
          <PriceLine>
            <Price variant="h5" component="p">
              NRS. {product.sale_price ?? '-'}
            </Price>
            <Fav bloc={bloc} />
          </PriceLine>
          <ListPriceRow product={product} bloc={bloc} />
          <StockLine>{stockLine(product.stock_quantity)}</StockLine>
          <Name variant="h5" component="h1">
            {product.name ?? ''}
          </Name>
          <Rule />
          {product.short_description !== null && (
            <Highlights>
              <Typography variant="body1" component="h2">
                HighLights
              </Typography>
              {common_ui.parseHtml2(product.short_description)}
            </Highlights>
          )}
        </Top>
        <LoadRemainingViews bloc={bloc} product={product} productId={product.id ?? 0} />
      </Scroller>
      <AddToCartButton productId={product.id ?? 0} bloc={bloc} product={product} />
    </Screen>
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
    <ListPriceLine>
      <ListPrice>NRS. {product.product_price ?? '-'}</ListPrice>
      {figure !== null && (
        <DiscountBadge data-testid="discount-badge">
          <DiscountText>{figure}</DiscountText>
        </DiscountBadge>
      )}
      <Gap />
      <RatingView bloc={bloc} />
    </ListPriceLine>
  );
}

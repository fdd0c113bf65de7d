import { ButtonBase, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, useEffect, useId } from 'react';
import { discountPrice } from '../common/discount';
import type { Products } from '../common/model/products';
import { pages } from '../common/pages';
import { pressShade, withoutRipple } from '../common/ui/cssPress';
import { afterStartUp } from '../toolkit/idle/afterStartUp';
import { PageLink } from '../toolkit/navigator';
import { BargainRibbon } from './BargainRibbon';
import { LoadImageAsync, type PictureLoading, pictureLoading, useAskedAddress } from './LoadImageAsync';
import { Surface } from './surface';

const cardWidth = 200;
const tagSize = 42;

let productScreenAsked = false;
/** The name under which the build lists the product screen's chunks (see vite.config.ts). */
const productScreenChunks = 'product screen';

/**
 * Loads the product screen's code once start-up is over, so the tap on a card draws the product at once
 * instead of fetching its chunks inside the tap, while a tap that comes sooner finds the network free
 * for its own. Its chunks are fetched a few per idle slice first, so no one task adds them all.
 */
function loadProductScreenWhenIdle(): void {
  if (productScreenAsked) return;
  productScreenAsked = true;
  afterStartUp(() => {
    // Its own small chunk: the first screen's code does not carry it. Should it fail to load, the screen's
    // code is asked for all the same.
    void import('../toolkit/idle/warmChunks')
      .then(({ warmChunks }) => warmChunks(productScreenChunks))
      .catch(() => {})
      .then(() => pages.product.preload());
  });
}

// Drawn by the dozen on every page, so the styles are made once here rather than on each render.
const Frame = styled('div')({ position: 'relative', width: cardWidth, height: '100%', flexShrink: 0 });

const CardBox = styled(Surface)({
  position: 'relative',
  margin: 4,
  height: 'calc(100% - 8px)',
  display: 'flex',
  flexDirection: 'column',
});

// Laid over the whole card: the card reacts to a tap anywhere, and the button is named by the product's
// name alone, with the prices and views as its description, rather than by every text it covers.
const TapArea = styled(ButtonBase)({
  position: 'absolute',
  inset: 0,
  '&.Mui-focusVisible': { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  ...pressShade(),
});

const Texts = styled('div')({ padding: '0 6px 6px', textAlign: 'left' });

const ListPrice = styled(Typography)({
  color: '#9E9E9E',
  textDecoration: 'line-through',
}) as typeof Typography;

const PictureBox = styled('div')({ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' });

const PlainPicture = styled('img')({
  display: 'block',
  height: '100%',
  maxWidth: '100%',
  margin: '0 auto',
  objectFit: 'contain',
});

const TagBox = styled('div')({
  position: 'absolute',
  top: 0,
  right: 0,
  width: tagSize,
  height: tagSize,
  pointerEvents: 'none',
});

const TagPicture = styled('img')({ width: tagSize, height: tagSize, display: 'block' });

const TagText = styled(Typography)({
  position: 'absolute',
  top: 17,
  right: 20,
  color: '#fff',
  fontSize: 8,
  lineHeight: 1.2,
  whiteSpace: 'nowrap',
  transform: 'rotate(-45deg)',
}) as typeof Typography;

/** The card of one product in a product row or grid; a tap opens the product screen. */
export const ProductItemDisplay = memo(function ProductItemDisplay({
  product,
  eager = false,
  later = false,
}: { product: Products } & PictureLoading) {
  useEffect(loadProductScreenWhenIdle, []);
  const figure = discountPrice(product.product_price, product.sale_price);
  const details = useId();
  return (
    <Frame>
      <CardBox>
        <ProductPicture product={product} eager={eager} later={later} />
        <Texts>
          <Typography variant="body1" noWrap aria-hidden>
            {product.name ?? ''}
          </Typography>
          <div id={details}>
            <ListPrice variant="subtitle2" component="p">
              NRS. {product.product_price ?? ''}
            </ListPrice>
            <Typography variant="h4" component="p">
              NRS. {product.sale_price ?? ''}
            </Typography>
            <Typography variant="h3" component="p">
              {product.view ?? ''} people just viewed this.
            </Typography>
          </div>
        </Texts>
        <PageLink
          component={TapArea}
          to={pages.product}
          params={{ id: product.id ?? 0, record: product }}
          options={keptCovered}
          {...withoutRipple}
          aria-label={product.name ?? 'Product'}
          aria-describedby={details}
        />
      </CardBox>
      {figure !== null && figure !== 0 && <PriceTag figure={figure} later={later} />}
    </Frame>
  );
});

// The home stays mounted under the product, so Back finds it scrolled where it was.
const keptCovered = { maintainState: true } as const;

/** The small product pictures' size: square. */
const smallPicture = { width: 200, height: 200 };

function ProductPicture({ product, eager, later }: { product: Products; eager: boolean; later: boolean }) {
  const url = product.imgs[0]?.smallUrl ?? null;
  const asked = useAskedAddress(url ?? undefined, later);
  // Only a fixed-price product with a picture gets the plain picture; without one the error icon tells why.
  const bargain = product.negotiable !== 0;
  return (
    <PictureBox>
      {bargain || !url ? (
        <LoadImageAsync url={url} eager={eager} later={later} size={smallPicture} />
      ) : (
        <PlainPicture src={asked} alt="" {...smallPicture} {...pictureLoading(eager)} />
      )}
      {bargain && <BargainRibbon />}
    </PictureBox>
  );
}

function PriceTag({ figure, later }: { figure: number; later: boolean }) {
  return (
    <TagBox data-testid="price-tag">
      <TagPicture src={useAskedAddress('/images/price_tag.png', later)} alt="" />
      <TagText component="span" variant="h3">
        {figure}%
      </TagText>
    </TagBox>
  );
}

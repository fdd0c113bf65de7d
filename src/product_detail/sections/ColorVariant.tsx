import { Box, Card, CardActionArea } from '@mui/material';
import type { Products } from '../../common/model/products';
import { pages } from '../../common/pages';
import { LoadImageAsync } from '../../home_main/LoadImageAsync';
import { PageLink } from '../../toolkit/navigator';
import { SectionCard } from './SectionCard';

interface Props {
  products: Products[];
  /** The product on the screen; its own entry opens nothing. */
  id: number | null;
}

/** The colour variants, the shown one framed. */
export function ProductDetailColorVariant({ products, id }: Props) {
  return <ColorStrip products={products} id={id} framed pictureHeight={60} />;
}

/** The second colour card, with square pictures and no frame. */
export function ColorVariant({ products, id }: Props) {
  return <ColorStrip products={products} id={id} framed={false} pictureHeight={50} />;
}

function ColorStrip({
  products,
  id,
  framed,
  pictureHeight,
}: Props & { framed: boolean; pictureHeight: number }) {
  return (
    <SectionCard title="Color">
      {/* Without variants the card keeps its heading only, rather than a blank strip. */}
      <Box
        sx={{
          display: 'flex',
          gap: '6px',
          height: products.length > 0 ? 75 : 0,
          alignItems: 'center',
          overflowX: 'auto',
        }}
      >
        {products.map((product, index) => (
          <Card
            // biome-ignore lint/suspicious/noArrayIndexKey: variants may repeat; the position is the identity
            key={index}
            variant="outlined"
            sx={{
              flexShrink: 0,
              borderRadius: '4px',
              border: framed && product.id === id ? '1px solid #9E9E9E' : 'none',
              boxShadow: 1,
            }}
          >
            <VariantLink product={product} current={product.id === id} height={pictureHeight} />
          </Card>
        ))}
      </Box>
    </SectionCard>
  );
}

/** One variant's picture: a link to that variant, or only its picture for the one on show. */
function VariantLink({ product, current, height }: { product: Products; current: boolean; height: number }) {
  const picture = <LoadImageAsync url={product.imgs[0]?.smallUrl ?? null} />;
  const label = product.color ?? product.name ?? 'Colour';
  const sx = { width: 50, height };
  return current ? (
    <CardActionArea aria-label={label} aria-current="true" sx={sx}>
      {picture}
    </CardActionArea>
  ) : (
    <PageLink
      component={CardActionArea}
      to={pages.product}
      params={{ id: product.id ?? 0, record: product }}
      aria-label={label}
      sx={sx}
    >
      {picture}
    </PageLink>
  );
}

/*
 * Lays out the lower part of the product page as a column of titled cards, all fed from one loaded
 * detail answer. Each block decides from its own data whether it appears, so a product with little
 * information gives a shorter column. Only the size block gets the logic object; the others just
 * draw what they are given.
 */
import { Box, Typography } from '@mui/material';
import * as common_ui from '../../common/common_ui';
import type { ProductDetailBloc } from '../bloc/product_detail_bloc';
import type { Features } from '../Model/features';
import type { ProductDetailResponse } from '../Model/ProductDetailResponse';
import type { Specifications } from '../Model/specifications';
import { ColorVariant, ProductDetailColorVariant } from './ColorVariant';
import { SectionCard } from './SectionCard';
import { SizeVariant } from './SizeVariant';

/**
 * Shared by the specification and feature rows, so both lists keep the same look.
 */
const rowText = { color: '#9E9E9E', fontWeight: 500, fontSize: 14 } as const;

/** The sections drawn from the loaded detail, in the order the shopper reads them. */
export function ProductDetailSections({
  detail,
  bloc,
}: {
  detail: ProductDetailResponse;
  bloc: ProductDetailBloc;
}) {
  // The conditions differ by block. The description is left out only when null, so an empty one
  // still draws its heading. The first colour strip is always drawn, while the second needs at
  // least two related products: with one, only the first strip appears.
  const { data } = detail;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {data.long_description !== null && <ProductDetailLongDescription description={data.long_description} />}
      <ProductDetailSpecification specifications={data.specifications} />
      <ProductDetailFeatures features={data.features} />
      {data.sizes.length > 0 && <SizeVariant sizes={data.sizes} bloc={bloc} />}
      <ProductDetailColorVariant products={data.related_products} id={data.id} />
      {data.related_products.length > 1 && <ColorVariant products={data.related_products} id={data.id} />}
    </Box>
  );
}

export function ProductDetailLongDescription({ description }: { description: string }) {
  return <SectionCard title="Long Description">{common_ui.parseHtml2(description)}</SectionCard>;
}

/**
 * Each pair sits in a box with `display: contents`, which makes the term and its description
 * direct cells of the two-column grid, so the descriptions line up across rows. A null title
 * leaves just the colon.
 */
export function ProductDetailSpecification({ specifications }: { specifications: Specifications[] }) {
  if (specifications.length === 0) return null;
  return (
    <SectionCard title="Specification">
      <Box
        component="dl"
        sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: '8px', rowGap: '2px' }}
      >
        {specifications.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may lack an id; their position is their identity
          <Box key={index} sx={{ display: 'contents' }}>
            <Typography component="dt" sx={rowText}>
              {row.title ?? ''}:
            </Typography>
            <Typography component="dd" sx={{ ...rowText, m: 0 }}>
              {row.description ?? ''}
            </Typography>
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}

/**
 * Draws no card for an empty list, but an entry whose text is null still takes its place as an
 * empty item.
 */
export function ProductDetailFeatures({ features }: { features: Features[] }) {
  if (features.length === 0) return null;
  return (
    <SectionCard title="Features">
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {features.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines may lack an id; their position is their identity
          <Typography key={index} component="li" sx={{ ...rowText, py: '1px' }}>
            {line.feature ?? ''}
          </Typography>
        ))}
      </Box>
    </SectionCard>
  );
}

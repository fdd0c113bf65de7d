import { Box, Typography } from '@mui/material';
import { type RefObject, useEffect, useState } from 'react';
import { Spinner } from '../common/ui/Spinner';
import { carousel } from './home_main_widget';
import { LoadProductListing } from './LoadProductListing';
import type { HomeDataResponse } from './model/HomeDataResponse';
import type { Data as ProductSection } from './model/loadProductSection/data';
import { OffscreenRoot, OffscreenRow } from './OffscreenRow';

interface HomeListProps {
  homeData: HomeDataResponse;
  productSections: readonly ProductSection[];
  scrollRoot: RefObject<HTMLElement | null>;
  isEndOfPage: boolean;
  isLoadingMore: boolean;
}

/** The rows of the home page: slider, the fixed rows, the sections read so far and the footer. */
export function HomeList({
  homeData,
  productSections,
  scrollRoot,
  isEndOfPage,
  isLoadingMore,
}: HomeListProps) {
  const [root, setRoot] = useState<HTMLElement | null>(null);
  // After the commit, when the scrolling element that holds this list is attached.
  useEffect(() => setRoot(scrollRoot.current), [scrollRoot]);
  const { slideshows, deal_of_the_day, superstore, products_all } = homeData.data;
  const fixedRows = [
    { name: 'Deal Of The Day', products: deal_of_the_day.deals_product },
    { name: 'Super Store', products: superstore.products },
    { name: 'Recently Viewed Products', products: products_all.recentlyViewedProducts },
    { name: 'Latest Products', products: products_all.latestProducts },
    { name: 'Featured Products', products: products_all.featuredProducts },
  ];
  return (
    <OffscreenRoot.Provider value={root}>
      {slideshows.length > 0 && <OffscreenRow>{carousel(slideshows)}</OffscreenRow>}
      {fixedRows.map((row) => (
        <OffscreenRow key={row.name}>
          <LoadProductListing products={row.products} name={row.name} categoryId={0} />
        </OffscreenRow>
      ))}
      {productSections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections only ever append, so a position stays one section
        <OffscreenRow key={index}>
          <LoadProductListing
            products={section.products}
            name={section.title ?? ''}
            categoryId={section.category_id ?? 0}
          />
        </OffscreenRow>
      ))}
      <Footer isEndOfPage={isEndOfPage} isLoadingMore={isLoadingMore} />
    </OffscreenRoot.Provider>
  );
}

function Footer({ isEndOfPage, isLoadingMore }: { isEndOfPage: boolean; isLoadingMore: boolean }) {
  if (isEndOfPage) {
    return (
      <Box sx={{ width: '100%', backgroundColor: '#9E9E9E', py: '8px', textAlign: 'center' }}>
        <Typography variant="h6" component="p" sx={{ color: '#fff' }}>
          END OF PAGE
        </Typography>
      </Box>
    );
  }
  if (isLoadingMore) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
        <Spinner strokeWidth={4} />
      </Box>
    );
  }
  return null;
}

import { Button, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, type RefObject } from 'react';
import type { Products } from '../common/model/products';
import { ListRow, OffscreenRow, OffscreenRows, useRowWatcher } from '../common/ui/OffscreenRow';
import { Spinner } from '../common/ui/Spinner';
import { carousel } from './home_main_widget';
import { LoadProductListing } from './LoadProductListing';
import type { HomeDataResponse } from './model/HomeDataResponse';
import type { Data as ProductSection } from './model/loadProductSection/data';

interface HomeListProps {
  homeData: HomeDataResponse;
  productSections: readonly ProductSection[];
  scrollRoot: RefObject<HTMLElement | null>;
  isEndOfPage: boolean;
  isLoadingMore: boolean;
  /** The text of a section page that failed, shown at the list's end with a way to ask again. */
  sectionError: string | null;
  onRetrySection: () => void;
  /** The element at the very end of the list, which tells when the list stands at its end. */
  endRef: RefObject<HTMLDivElement | null>;
}

/** The rows of the home page: slider, the fixed rows, the sections read so far and the footer. */
export function HomeList({
  homeData,
  productSections,
  scrollRoot,
  isEndOfPage,
  isLoadingMore,
  sectionError,
  onRetrySection,
  endRef,
}: HomeListProps) {
  const watcher = useRowWatcher(scrollRoot);
  return (
    <OffscreenRows.Provider value={watcher}>
      <FixedRows homeData={homeData} />
      {productSections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections only ever append, so a position stays one section
        <SectionRow key={index} section={section} />
      ))}
      <ListRow>
        <Footer
          isEndOfPage={isEndOfPage}
          isLoadingMore={isLoadingMore}
          sectionError={sectionError}
          onRetrySection={onRetrySection}
        />
        <EndMark ref={endRef} aria-hidden />
      </ListRow>
    </OffscreenRows.Provider>
  );
}

/** Height of a product row: its title line and its line of cards. */
const rowHeight = 313;

/**
 * The slider and the five rows of the home answer; drawn again only for a new answer. The last three
 * stand below a phone's first screen, so they are built just after it has been drawn.
 */
const FixedRows = memo(function FixedRows({ homeData }: { homeData: HomeDataResponse }) {
  const { slideshows, deal_of_the_day, superstore, products_all } = homeData.data;
  const later = (products: readonly Products[]) => (products.length > 0 ? rowHeight : 0);
  // The first row's pictures are the first screen's: asked for at once, ahead of the rest.
  const dealsFirst = deal_of_the_day.deals_product.length > 0;
  return (
    <>
      {slideshows.length > 0 && <OffscreenRow>{carousel(slideshows)}</OffscreenRow>}
      <ProductRow
        name="Deal Of The Day"
        products={deal_of_the_day.deals_product}
        categoryId={0}
        eager={dealsFirst}
      />
      <ProductRow name="Super Store" products={superstore.products} categoryId={0} eager={!dealsFirst} />
      <ProductRow
        name="Recently Viewed Products"
        products={products_all.recentlyViewedProducts}
        categoryId={0}
        deferredHeight={later(products_all.recentlyViewedProducts)}
      />
      <ProductRow
        name="Latest Products"
        products={products_all.latestProducts}
        categoryId={0}
        deferredHeight={later(products_all.latestProducts)}
      />
      <ProductRow
        name="Featured Products"
        products={products_all.featuredProducts}
        categoryId={0}
        deferredHeight={later(products_all.featuredProducts)}
      />
    </>
  );
});

/** A section once drawn stays as it is while further pages are appended. */
const SectionRow = memo(function SectionRow({ section }: { section: ProductSection }) {
  return (
    <ProductRow
      name={section.title ?? ''}
      products={section.products}
      categoryId={section.category_id ?? 0}
    />
  );
});

const ProductRow = memo(function ProductRow({
  deferredHeight,
  ...row
}: {
  name: string;
  products: readonly Products[];
  categoryId: number;
  deferredHeight?: number;
  eager?: boolean;
}) {
  return (
    <OffscreenRow deferredHeight={deferredHeight}>
      <LoadProductListing {...row} />
    </OffscreenRow>
  );
});

const EndMark = styled('div')({ height: 1 });

const EndBar = styled('div')({
  width: '100%',
  backgroundColor: '#9E9E9E',
  padding: '8px 0',
  textAlign: 'center',
});

const EndText = styled(Typography)({ color: '#fff' }) as typeof Typography;

const SpinnerLine = styled('div')({ display: 'flex', justifyContent: 'center', padding: '8px 0' });

const FailedPage = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: '8px',
  padding: '12px 16px',
  textAlign: 'center',
});

interface FooterProps {
  isEndOfPage: boolean;
  isLoadingMore: boolean;
  sectionError: string | null;
  onRetrySection: () => void;
}

function Footer({ isEndOfPage, isLoadingMore, sectionError, onRetrySection }: FooterProps) {
  // A failed page comes first: the rows above stay, and only this page is asked for again.
  if (sectionError !== null) {
    return (
      <FailedPage role="alert">
        <Typography sx={{ fontSize: 14, color: '#000' }}>{sectionError}</Typography>
        <Button variant="contained" onClick={onRetrySection}>
          TRY AGAIN
        </Button>
      </FailedPage>
    );
  }
  if (isEndOfPage) {
    return (
      <EndBar>
        <EndText variant="h6" component="p">
          END OF PAGE
        </EndText>
      </EndBar>
    );
  }
  if (isLoadingMore) {
    return (
      <SpinnerLine>
        <Spinner strokeWidth={4} />
      </SpinnerLine>
    );
  }
  return null;
}

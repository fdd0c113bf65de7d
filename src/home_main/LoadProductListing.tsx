import { Button, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, type UIEvent, useState } from 'react';
import type { Products } from '../common/model/products';
import { ListRow } from '../common/ui/OffscreenRow';
import { useNavigator } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import { CategoriesPage } from '../ViewMore';
import { ProductItemDisplay } from './ProductItemDisplay';

const cardWidth = 200;
const lineHeight = 280;
/** Cards kept drawn beyond each edge of the row, so a swipe never shows a gap. */
const overscan = 1;

// Rows are drawn by the dozen while scrolling, so their styles are made once here.
const Row = styled('section')({ display: 'flex', flexDirection: 'column' });

const TitleLine = styled('div')({
  display: 'flex',
  alignItems: 'center',
  padding: '8px 8px 0',
  gap: 8,
  minHeight: 33,
});

const Title = styled(Typography)({ color: '#000', flex: 1, minWidth: 0 }) as typeof Typography;

const ViewAllButton = styled(Button)({
  height: 25,
  minWidth: 0,
  padding: '0 10px',
  lineHeight: '25px',
  textTransform: 'none',
  color: '#fff',
  backgroundColor: '#2C25B3',
  fontSize: 12,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '40%',
  display: 'block',
  '&:hover': { backgroundColor: '#2C25B3' },
});

const Line = styled('div')({
  height: lineHeight,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const Track = styled('div')({ position: 'relative', height: '100%' });

const Place = styled(ListRow)({ position: 'absolute', top: 0, height: '100%' });

interface LoadProductListingProps {
  products: readonly Products[];
  name: string;
  /** 0: no category behind the row, so no "View All". */
  categoryId: number;
}

/** A titled row of product cards; nothing at all when there are no products. */
export const LoadProductListing = memo(function LoadProductListing({
  products,
  name,
  categoryId,
}: LoadProductListingProps) {
  const navigator = useNavigator();
  if (products.length === 0) return null;
  const viewAll = () => {
    void navigator.push(<CategoriesPage categoryId={categoryId} title={name} />, { maintainState: true });
  };
  return (
    <Row aria-label={name}>
      <TitleLine>
        <Title variant="h4" component="h2" noWrap>
          {name}
        </Title>
        {categoryId !== 0 && <ViewAllButton onClick={viewAll}>View All</ViewAllButton>}
      </TitleLine>
      <ProductLine products={products} />
    </Row>
  );
});

/** The horizontal line of cards; only the cards in view (and one beside them) are built. */
function ProductLine({ products }: { products: readonly Products[] }) {
  const { width } = useScreenSize();
  const [view, setView] = useState({ left: 0, width });
  const first = Math.max(0, Math.floor(view.left / cardWidth) - overscan);
  const last = Math.min(products.length - 1, Math.ceil((view.left + view.width) / cardWidth) + overscan - 1);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    setView({ left: element.scrollLeft, width: element.clientWidth || width });
  };
  const cards = [];
  for (let index = first; index <= last; index++) {
    cards.push(
      // Only some cards are built, so each tells its place among all of them.
      <Place
        key={index}
        style={{ left: index * cardWidth }}
        aria-setsize={products.length}
        aria-posinset={index + 1}
      >
        <ProductItemDisplay product={products[index]} />
      </Place>,
    );
  }
  return (
    <Line onScroll={onScroll}>
      <Track role="list" style={{ width: products.length * cardWidth }}>
        {cards}
      </Track>
    </Line>
  );
}

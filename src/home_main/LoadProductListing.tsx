import { Box, Button, Typography } from '@mui/material';
import { type UIEvent, useState } from 'react';
import type { Products } from '../common/model/products';
import { useNavigator } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import { CategoriesPage } from '../ViewMore';
import { ProductItemDisplay } from './ProductItemDisplay';

const cardWidth = 200;
const lineHeight = 280;
/** Cards kept drawn beyond each edge of the row, so a swipe never shows a gap. */
const overscan = 1;

interface LoadProductListingProps {
  products: readonly Products[];
  name: string;
  /** 0: no category behind the row, so no "View All". */
  categoryId: number;
}

/** A titled row of product cards; nothing at all when there are no products. */
export function LoadProductListing({ products, name, categoryId }: LoadProductListingProps) {
  const navigator = useNavigator();
  if (products.length === 0) return null;
  const viewAll = () => {
    void navigator.push(<CategoriesPage categoryId={categoryId} title={name} />, { maintainState: true });
  };
  return (
    <Box component="section" aria-label={name} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', pt: '8px', gap: '8px', minHeight: 33 }}>
        <Typography variant="h4" component="h2" noWrap sx={{ color: '#000', flex: 1, minWidth: 0 }}>
          {name}
        </Typography>
        {categoryId !== 0 && (
          <Button
            onClick={viewAll}
            sx={{
              height: 25,
              minWidth: 0,
              px: '10px',
              py: 0,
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
            }}
          >
            View All
          </Button>
        )}
      </Box>
      <ProductLine products={products} />
    </Box>
  );
}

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
      <Box key={index} sx={{ position: 'absolute', top: 0, left: index * cardWidth, height: '100%' }}>
        <ProductItemDisplay product={products[index]} />
      </Box>,
    );
  }
  return (
    <Box
      role="list"
      onScroll={onScroll}
      sx={{
        height: lineHeight,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box sx={{ position: 'relative', width: products.length * cardWidth, height: '100%' }}>{cards}</Box>
    </Box>
  );
}

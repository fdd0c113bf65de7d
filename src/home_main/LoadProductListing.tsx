import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Button, ButtonBase, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, type UIEvent, useEffect, useRef, useState } from 'react';
import { tapArea } from '../app_theme';
import type { Products } from '../common/model/products';
import { pages } from '../common/pages';
import { ListRow } from '../common/ui/OffscreenRow';
import { PageLink } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import type { PictureLoading } from './LoadImageAsync';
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

const LineFrame = styled('div')({ position: 'relative' });

// A mouse has no swipe: with a fine pointer the row gets arrows at its edges (a touch screen never shows them).
// Drawn as a small round icon button on the button base that the row has anyway: the icon button's own
// module would be start-up code that a phone never shows.
const Arrow = styled(ButtonBase)({
  ...tapArea,
  display: 'none',
  padding: 5,
  borderRadius: '50%',
  fontSize: '1.125rem',
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  zIndex: 1,
  color: '#000',
  backgroundColor: 'rgba(255, 255, 255, 0.9)',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.4)',
  transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1)',
  '&:hover': { backgroundColor: '#fff' },
  '&.Mui-disabled': { opacity: 0 },
  '@media (hover: hover) and (pointer: fine)': { display: 'inline-flex' },
});

const PreviousArrow = styled(Arrow)({ left: 4 });
const NextArrow = styled(Arrow)({ right: 4 });

const Track = styled('div')({ position: 'relative', height: '100%' });

const Place = styled(ListRow)({ position: 'absolute', top: 0, height: '100%' });

interface LoadProductListingProps extends PictureLoading {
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
  eager = false,
}: LoadProductListingProps) {
  if (products.length === 0) return null;
  return (
    <Row aria-label={name}>
      <TitleLine>
        <Title variant="h4" component="h2" noWrap>
          {name}
        </Title>
        {categoryId !== 0 && (
          <PageLink
            component={ViewAllButton}
            to={pages.category}
            params={{ id: categoryId, title: name }}
            options={{ maintainState: true }}
          >
            View All
          </PageLink>
        )}
      </TitleLine>
      <ProductLine products={products} eager={eager} />
    </Row>
  );
});

/** The horizontal line of cards; only the cards in view (and one beside them) are built. */
function ProductLine({ products, eager }: { products: readonly Products[]; eager: boolean }) {
  const { width } = useScreenSize();
  const line = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ left: 0, width });
  const trackWidth = products.length * cardWidth;
  const first = Math.max(0, Math.floor(view.left / cardWidth) - overscan);
  const last = Math.min(products.length - 1, Math.ceil((view.left + view.width) / cardWidth) + overscan - 1);
  const measure = (element: HTMLDivElement) =>
    setView({ left: element.scrollLeft, width: element.clientWidth || width });
  const onScroll = (event: UIEvent<HTMLDivElement>) => measure(event.currentTarget);
  // A page drawn by the server starts at the phone's width; the line's own width counts once it is known.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again only when the frame's width changes
  useEffect(() => {
    if (line.current) measure(line.current);
  }, [width]);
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
        <ProductItemDisplay product={products[index]} eager={eager} />
      </Place>,
    );
  }
  // A step leaves the last card in view as the first of the next view.
  const step = (direction: -1 | 1) =>
    line.current?.scrollBy({
      left: direction * Math.max(cardWidth, view.width - cardWidth),
      behavior: 'smooth',
    });
  return (
    <LineFrame>
      <PreviousArrow
        aria-label="Previous products"
        centerRipple
        disabled={view.left <= 0}
        onClick={() => step(-1)}
      >
        <ChevronLeft />
      </PreviousArrow>
      <Line ref={line} onScroll={onScroll}>
        <Track role="list" style={{ width: trackWidth }}>
          {cards}
        </Track>
      </Line>
      <NextArrow
        aria-label="Next products"
        centerRipple
        disabled={view.left + view.width >= trackWidth - 1}
        onClick={() => step(1)}
      >
        <ChevronRight />
      </NextArrow>
    </LineFrame>
  );
}

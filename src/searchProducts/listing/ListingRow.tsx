import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import { Box, ButtonBase, type SxProps, styled, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { deskGrid } from '../../app_theme';
import type { Products } from '../../common/model/products';
import { pages } from '../../common/pages';
import { PageLink } from '../../toolkit/navigator';
import { useScreenSize } from '../../toolkit/screen/useScreenSize';

/** A listing row's picture side: a share of the screen width. */
export function useListingRow(): { side: number } {
  const { width } = useScreenSize();
  return { side: width / 2.5 };
}

/**
 * The product name of a listing row as the row's one button: its box stretches over the whole card,
 * so a tap anywhere on the row opens the product, while its name is just the name it shows.
 */
const RowTitle = styled(ButtonBase)({
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'left',
  justifyContent: 'flex-start',
  font: 'inherit',
  color: 'inherit',
  position: 'static',
  '&::after': { content: '""', position: 'absolute', inset: 0 },
  '&.Mui-focusVisible::after': { outline: '2px solid #0038C3', outlineOffset: -2 },
});

/** The row's product name, a link to the product that a tap anywhere on the row follows. */
export function RowLink({
  product,
  children,
  sx,
}: {
  product: Products;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <PageLink
      component={RowTitle}
      to={pages.product}
      params={{ id: product.id ?? 0, record: product }}
      sx={sx}
    >
      {children}
    </PageLink>
  );
}

const Picture = styled('img')({ width: '100%', height: '100%', objectFit: 'cover' });

/**
 * A row's product picture, or a mark in its place for a product without one; of the picture's sizes
 * (`srcSet`) the browser takes the one its drawn side needs.
 */
export function RowPicture({ url, srcSet, side }: { url: string | null; srcSet?: string; side: number }) {
  return url ? (
    <Picture src={url} srcSet={srcSet} sizes={`${Math.round(side)}px`} alt="" width={200} height={200} />
  ) : (
    <ImageNotSupported aria-label="No picture" sx={{ color: '#BDBDBD', fontSize: 40 }} />
  );
}

const deskColumns = deskGrid(360);

/**
 * The rows of a listing's first page, in the answer's order, in a list that scrolls below the bar; several
 * columns of them at a desk.
 */
export function ListingRows(props: {
  products: readonly Products[];
  /** "scroll" keeps the list draggable even when its rows are fewer than the space. */
  overflowY: 'auto' | 'scroll';
  row: (product: Products) => ReactNode;
}) {
  return (
    <Box
      role="list"
      sx={{ flex: 1, overflowY: props.overflowY, overscrollBehavior: 'contain', pb: 1, ...deskColumns }}
    >
      {props.products.map((product, index) => (
        <Box role="listitem" key={product.id ?? `place-${index}`}>
          {props.row(product)}
        </Box>
      ))}
    </Box>
  );
}

/*
 * Draws a search answer as a scrolling list of product cards under the Sort and Filter cards.
 * `FilterSort` hands the products to `ListingRows`, which gets each row's content from
 * `ProductListItem`. Taps on the two cards only add events to the bloc; the sheets are opened
 * elsewhere, by whoever listens to its states. Nothing is kept here, so what is drawn follows from
 * the `response` passed in.
 */
import { Box, Card, Typography } from '@mui/material';
import type { Products } from '../common/model/products';
import { srcSetOf } from '../common/ui/pictureSources';
import type { SearchBloc } from './bloc/search_bloc';
import { FilterDialogClick, SortDialogClick } from './bloc/search_event';
import { ListingRows, RowLink, RowPicture, useListingRow } from './listing/ListingRow';
import { NoProductFound, SortFilterBar, wholeNumber } from './listing/ListingViews';
import { RatingLine } from './listing/RatingLine';
import type { SearchResponse } from './model/searchResponse';

/** One result: the large picture in its own card, then name, both prices, rating and views. */
function ProductListItem({ product }: { product: Products }) {
  // The one side length serves as the card's width and height and as the picture's size, so the
  // frame stays square whatever the picture's own shape.
  const { side: pictureHeight } = useListingRow();
  // A product without pictures gives null here, and `srcSetOf` below then receives undefined.
  const picture = product.imgs[0]?.largeUrl ?? null;
  // The struck-out `product_price` comes before `sale_price`, and the page's tests read the sale
  // price as the second "NRS. " text of a row. The view count is hidden only for null, so a count
  // of 0 still draws its line.
  return (
    <Card sx={{ mx: 1, my: 0.75, position: 'relative' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1, gap: 1.25 }}>
        <Card
          variant="outlined"
          sx={{
            width: pictureHeight,
            height: pictureHeight,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RowPicture url={picture} srcSet={srcSetOf(product.imgs[0])} side={pictureHeight} />
        </Card>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 0.25,
          }}
        >
          <RowLink product={product} sx={{ fontSize: 20, lineHeight: 1.2 }}>
            {product.name ?? 'Product'}
          </RowLink>
          <Typography sx={{ color: '#9E9E9E', textDecoration: 'line-through', fontSize: 14 }}>
            NRS. {wholeNumber(product.product_price)}
          </Typography>
          <Typography variant="h4" component="p">
            NRS. {wholeNumber(product.sale_price)}
          </Typography>
          <RatingLine ratings={product.ratings} />
          {product.view !== null && (
            <Typography sx={{ fontSize: 12, color: '#0038C3' }}>
              {product.view} people just viewed this.
            </Typography>
          )}
        </Box>
      </Box>
    </Card>
  );
}

/** The Sort and Filter cards over the rows of the answer's first page, or over "No Product Found." after a filter. */
export function FilterSort({ bloc, response }: { bloc: SearchBloc; response: SearchResponse }) {
  // The bar is drawn for an empty answer too, so a filter that matched nothing can be changed
  // again. `minHeight: 0` lets this column shrink below its content's height, leaving the
  // scrolling to the rows. In a container 360px wide, each card's `calc(50% - 8px)` comes to
  // 172px.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SortFilterBar
        cardWidth="calc(50% - 8px)"
        spread={false}
        onSort={() => bloc.add(new SortDialogClick())}
        onFilter={() => bloc.add(new FilterDialogClick())}
      />
      {response.products.data.length === 0 && <NoProductFound />}
      <ListingRows
        products={response.products.data}
        overflowY="scroll"
        row={(product) => <ProductListItem product={product} />}
      />
    </Box>
  );
}

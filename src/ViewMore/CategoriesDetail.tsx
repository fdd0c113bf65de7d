/*
 * Draws the loaded part of a category page: the Sort and Filter bar and a scrolling list of
 * product cards. FilterSort gets its products from the parent and keeps no state; a tap on the bar
 * only adds an event to the bloc found in the categories scope, and opening the sheet is left to
 * whoever listens to that bloc. The size of each card comes from the row context that
 * useListingRow reads.
 */
import { Box, Card, Typography } from '@mui/material';
import type { Products } from '../common/model/products';
import { srcSetOf } from '../common/ui/pictureSources';
import { ListingRows, RowLink, RowPicture, useListingRow } from '../searchProducts/listing/ListingRow';
import { NoProductFound, SortFilterBar, wholeNumber } from '../searchProducts/listing/ListingViews';
import { RatingLine } from '../searchProducts/listing/RatingLine';
import type { SearchResponse } from '../searchProducts/model/searchResponse';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import { FilterDialogClick, SortDialogClick } from './bloc/categories_event';
import { useCategoriesScope } from './bloc/categoriesBlocScope';

/** One product of the category: the picture, then name, stock, rating and both prices. */
function ProductListItem({ product }: { product: Products }) {
  // The one side sets the picture's width and height and the height of the text column, so both
  // halves of a card stay level.
  const { side: height } = useListingRow();
  // A product without pictures gives null here, and srcSetOf is then handed undefined.
  const picture = product.imgs[0]?.mediumUrl ?? null;
  return (
    <Card sx={{ mx: 1, my: 0.75, position: 'relative' }}>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box
          sx={{
            width: height,
            height,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: '#FAFAFA',
          }}
        >
          <RowPicture url={picture} srcSet={srcSetOf(product.imgs[0])} side={height} />
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            height,
            px: 1.25,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'flex-start',
          }}
        >
          <RowLink product={product}>{product.name ?? 'Product'}</RowLink>
          <Typography sx={{ fontSize: 13, color: '#616161' }}>
            {wholeNumber(product.stock_quantity)} Remaining
          </Typography>
          <RatingLine ratings={product.ratings} />
          <Typography sx={{ fontSize: 14 }}>
            Rs. {wholeNumber(product.sale_price)}
            <Box component="span" sx={{ ml: 1.5 }}>
              Rs. {wholeNumber(product.product_price)}
            </Box>
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}

/**
 * The Sort and Filter cards and, below them, the rows of the answer's first page: none for an empty
 * first answer, "No Product Found." when a sort or filter left nothing.
 */
export function FilterSort({ response, filtered }: { response: SearchResponse; filtered: boolean }) {
  const { bloc } = useCategoriesScope();
  // Each card gets half the screen less 10 pixels: 190 on a screen 400 wide.
  const { width } = useScreenSize();
  // The minHeight of 0 lets this column shrink below its content, so the rows scroll inside it and
  // the bar stays in view.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SortFilterBar
        cardWidth={width / 2 - 10}
        spread
        onSort={() => bloc.add(new SortDialogClick())}
        onFilter={() => bloc.add(new FilterDialogClick())}
      />
      {filtered && response.products.data.length === 0 && <NoProductFound />}
      <ListingRows
        products={response.products.data}
        overflowY="auto"
        row={(product) => <ProductListItem product={product} />}
      />
    </Box>
  );
}

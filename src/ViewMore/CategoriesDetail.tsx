import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import { Box, Card, Typography } from '@mui/material';
import type { Products } from '../common/model/products';
import { ProductDetail, ProductDetailBloc } from '../product_detail';
import { NoProductFound, RowTitle, SortFilterBar, wholeNumber } from '../searchProducts/listing/ListingViews';
import { RatingLine } from '../searchProducts/listing/RatingLine';
import type { SearchResponse } from '../searchProducts/model/searchResponse';
import { useNavigator } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import { FilterDialogClick, SortDialogClick } from './bloc/categories_event';
import { useCategoriesScope } from './bloc/categoriesBlocScope';

/** One product of the category: the picture, then name, stock, rating and both prices. */
function ProductListItem({ product }: { product: Products }) {
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const height = width / 2.5;
  const picture = product.imgs[0]?.mediumUrl ?? null;
  const open = () => void navigator.push(<ProductDetail product={product} bloc={new ProductDetailBloc()} />);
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
          {picture ? (
            <Box
              component="img"
              src={picture}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <ImageNotSupported aria-label="No picture" sx={{ color: '#BDBDBD', fontSize: 40 }} />
          )}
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
          <RowTitle onClick={open}>{product.name ?? 'Product'}</RowTitle>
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
  const { width } = useScreenSize();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SortFilterBar
        cardWidth={width / 2 - 10}
        spread
        onSort={() => bloc.add(new SortDialogClick())}
        onFilter={() => bloc.add(new FilterDialogClick())}
      />
      {filtered && response.products.data.length === 0 && <NoProductFound />}
      <Box role="list" sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', pb: 1 }}>
        {response.products.data.map((product, index) => (
          <Box role="listitem" key={product.id ?? `place-${index}`}>
            <ProductListItem product={product} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

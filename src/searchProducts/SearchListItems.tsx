import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import { Box, Card, Typography } from '@mui/material';
import type { Products } from '../common/model/products';
import { ProductDetail, ProductDetailBloc } from '../product_detail';
import { useNavigator } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import type { SearchBloc } from './bloc/search_bloc';
import { FilterDialogClick, SortDialogClick } from './bloc/search_event';
import { NoProductFound, RowTitle, SortFilterBar, wholeNumber } from './listing/ListingViews';
import { RatingLine } from './listing/RatingLine';
import type { SearchResponse } from './model/searchResponse';

/** One result: the large picture in its own card, then name, both prices, rating and views. */
function ProductListItem({ product }: { product: Products }) {
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const pictureHeight = width / 2.5;
  const picture = product.imgs[0]?.largeUrl ?? null;
  const open = () => void navigator.push(<ProductDetail product={product} bloc={new ProductDetailBloc()} />);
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
          <RowTitle onClick={open} sx={{ fontSize: 20, lineHeight: 1.2 }}>
            {product.name ?? 'Product'}
          </RowTitle>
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
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SortFilterBar
        cardWidth="calc(50% - 8px)"
        spread={false}
        onSort={() => bloc.add(new SortDialogClick())}
        onFilter={() => bloc.add(new FilterDialogClick())}
      />
      {response.products.data.length === 0 && <NoProductFound />}
      {/* Always draggable, even when the rows are fewer than the space. */}
      <Box role="list" sx={{ flex: 1, overflowY: 'scroll', overscrollBehavior: 'contain', pb: 1 }}>
        {response.products.data.map((product, index) => (
          <Box role="listitem" key={product.id ?? `place-${index}`}>
            <ProductListItem product={product} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

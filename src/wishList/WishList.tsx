/*
 * Shows the shopper's marked products as cards and lets each be opened or removed. WishListBody
 * owns the bloc, asks for the list once mounted and turns its states into a loading widget, an
 * error text, an empty widget or the cards. The cards are drawn from a copy of the last loaded
 * answer, not from the current state, so states that carry no list leave them standing. A card
 * only reports the tap on its delete icon; the body turns it into an event for the bloc.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Delete from '@mui/icons-material/Delete';
import Star from '@mui/icons-material/Star';
import { Box, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { deskGrid, deskMedia } from '../app_theme';
import * as common_ui from '../common/common_ui';
import * as commonMethod from '../common/commonMethod';
import type { Products } from '../common/model/products';
import { pages } from '../common/pages';
import { srcSetOf } from '../common/ui/pictureSources';
import { CustomAppBar } from '../home_main/CustomAppBar';
import { LoadImageAsync } from '../home_main/LoadImageAsync';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { PageLink, useBuildContext } from '../toolkit/navigator';
import { maxFrameWidth } from '../toolkit/screen/useScreenSize';
import {
  LoadWishListEvent,
  RemoveFromWishListEvent,
  WishListBloc,
  WishListLoadedState,
  WishListLoadingErrorState,
  WishListLoadingState,
  WishListRemoveErrorState,
} from './bloc/wish_list_bloc';
import type { WishListResponse } from './model/WishListResponse';

// At a desk the wish list stands in as many columns as fit.
const deskCellWidth = 360;
const deskColumns = deskGrid(deskCellWidth);

/** A card's picture takes 2/7 of the card: of the frame's width on a phone, of a column's at a desk. */
const pictureShare = 2 / 7;
/**
 * The browser takes the first entry whose media condition holds, so the desk entry must come
 * before the one without a condition. At a desk the width is 360 * 2/7 = 102.86, rounded to 103px;
 * on a phone it is 29vw, capped at the same share of the widest frame. The card's picture box has
 * this share written out as 28.57%, so the two must change together.
 */
const wishListPictureSizes = [
  `${deskMedia} ${Math.round(deskCellWidth * pictureShare)}px`,
  `min(${Math.round(pictureShare * 100)}vw, ${Math.round(maxFrameWidth * pictureShare)}px)`,
].join(', ');

/**
 * Only the first picture is used; for a product without pictures, srcSetOf receives undefined.
 */
function wishListPicture(product: Products) {
  return { srcSet: srcSetOf(product.imgs[0]), sizes: wishListPictureSizes };
}

const ProductCard = styled(Card)({ position: 'relative', margin: '6px 8px', display: 'flex' });
/**
 * Placed against its nearest positioned ancestor, which is the picture's box in WishListCard, so
 * it covers the picture's top left corner.
 */
const OffLabel = styled(Box)({
  position: 'absolute',
  left: 0,
  top: 0,
  padding: '1px 4px',
  fontSize: 10,
  color: '#fff',
  backgroundColor: '#616161',
});
const RatingChip = styled(Box)({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
  border: '1px solid #BDBDBD',
  borderRadius: 10,
  padding: '0 6px',
  fontSize: 12,
});
/**
 * Cuts a long name after two lines; the box display, the vertical orientation and the hidden
 * overflow are all needed for the line clamp to work.
 */
const Name = styled(Typography)({
  fontWeight: 600,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** The shopper's wish list: the marked products; a card opens the product screen, its delete icon unmarks it. */
export function WishList() {
  // The back button is drawn only when there is a screen to go back to.
  const context = useBuildContext();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#fff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {context.navigator.canPop() ? (
          <IconButton aria-label="Back" onClick={() => context.navigator.pop()}>
            <ArrowBack />
          </IconButton>
        ) : null}
        <CustomAppBar />
        <Typography component="h1" sx={{ ml: 'auto', mr: 2, fontWeight: 700 }}>
          WishList
        </Typography>
      </Box>
      <WishListBody />
    </Box>
  );
}

function WishListBody() {
  const context = useBuildContext();
  const bloc = useOwnedBloc(() => new WishListBloc());
  const state = useBlocState(bloc);
  // The last loaded answer, held apart from the bloc's state: after a failed removal the current
  // state has no list, yet the cards must stay on screen.
  const [kept, setKept] = useState<WishListResponse | null>(null);

  useEffect(() => bloc.add(new LoadWishListEvent()), [bloc]);
  // Only a loaded answer replaces the kept list; a failed removal shows its message and leaves the
  // list as it was.
  useBlocListener(bloc, (next) => {
    if (next instanceof WishListLoadedState) setKept(next.response);
    else if (next instanceof WishListRemoveErrorState) common_ui.buildSnackError(context, next.message);
  });

  // Loading and a failed load take the place of the cards, but the kept answer is not cleared by
  // them.
  if (state instanceof WishListLoadingState) return common_ui.buildLoadingWidget(context);
  if (state instanceof WishListLoadingErrorState)
    return <Typography sx={{ p: 2 }}>ERRROr {state.message}</Typography>;
  // No answer yet and an answer whose list is null both count as an empty list.
  const products = kept?.wishlist ?? [];
  if (products.length === 0)
    return <Box sx={{ flex: 1, minHeight: 0 }}>{common_ui.buildEmptyWidget(context)}</Box>;
  return (
    <Box
      component="ul"
      aria-label="Wish list"
      sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', flex: 1, ...deskColumns }}
    >
      {products.map((product, index) => (
        <li key={product.id ?? `at-${index}`}>
          <WishListCard
            product={product}
            onRemove={() => product.id !== null && bloc.add(new RemoveFromWishListEvent(product.id))}
          />
        </li>
      ))}
    </Box>
  );
}

/**
 * The delete button stands beside the link, not inside it, so tapping it does not open the
 * product. The product itself travels with the link as its record; a null id goes as 0 there,
 * while onRemove does nothing for such a product.
 */
function WishListCard({ product, onRemove }: { product: Products; onRemove(): void }) {
  // A null result leaves the label off the picture. The struck-out price below is decided
  // separately: 500 against a sale price of 400 shows both, while equal prices or a null product
  // price show the sale price alone.
  const off = commonMethod.discount(product.product_price, product.sale_price);
  return (
    <ProductCard>
      <PageLink
        component={ButtonBase}
        to={pages.product}
        params={{ id: product.id ?? 0, record: product }}
        sx={{ flex: 1, display: 'flex', alignItems: 'stretch', textAlign: 'left', minWidth: 0 }}
      >
        <Box sx={{ width: '28.57%', flexShrink: 0, position: 'relative', minHeight: 96 }}>
          <LoadImageAsync url={product.imgs[0]?.mediumUrl} sources={wishListPicture(product)} />
          {off !== null && <OffLabel>{off}</OffLabel>}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, p: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Name>{product.name}</Name>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <RatingChip>
              <Star sx={{ fontSize: 14, color: '#FFC107' }} aria-hidden />
              {product.ratings.average.toFixed(1)}
            </RatingChip>
            <Typography variant="body2">({product.ratings.total})</Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
            <Typography sx={{ fontWeight: 700 }}>Rs. {product.sale_price}</Typography>
            {product.product_price !== null && product.product_price !== product.sale_price && (
              <Typography variant="body2" sx={{ textDecoration: 'line-through', color: '#757575' }}>
                Rs. {product.product_price}
              </Typography>
            )}
          </Box>
        </Box>
      </PageLink>
      <IconButton
        aria-label={`Remove ${product.name ?? 'product'} from the wish list`}
        onClick={onRemove}
        sx={{ alignSelf: 'flex-end' }}
      >
        <Delete sx={{ color: '#F44336' }} />
      </IconButton>
    </ProductCard>
  );
}

import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { accentColor, primaryColor } from '../app_theme';
import { CheckOut } from '../checkOut';
import * as common_ui from '../common/common_ui';
import type { Products } from '../common/model/products';
import { useBlocListener } from '../toolkit/bloc';
import { useBuildContext, useSnackBarInset } from '../toolkit/navigator';
import { VendorProfile } from '../vendor_profile';
import {
  AddtoCart,
  AddtoCartDialogShow,
  AddtoCartDialogShowing,
  BargainAdd,
  BuyProduct,
  BuyProductDialogShow,
  BuyProductDialogShowing2,
  Failure,
  type ProductDetailBloc,
  ProductDetailLoadedState,
  ReviewDialogShowingState,
  Success,
  UserNotLoggedIn,
  UserPostReview,
} from './bloc/product_detail_bloc';
import { QuantityDialog } from './dialogs/QuantityDialog';
import { ReviewDialog } from './dialogs/ReviewDialog';
import { isOutOfStock } from './stock';

interface Props {
  productId: number;
  bloc: ProductDetailBloc;
  product: Products;
}

type OpenDialog = 'addToCart' | 'buyNow' | 'review' | null;

const barHeight = 50;

/** The bar pinned under the product screen: "Bargain", "Visit Store", "Buy Now" and "Add to Cart". */
export function AddToCartButton({ productId, bloc, product }: Props) {
  const context = useBuildContext();
  const [shopName, setShopName] = useState<string | null>(null);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const stock = product.stock_quantity ?? 0;
  // The page's snack bars stand above this bar instead of covering its buttons.
  useSnackBarInset(barHeight);

  useBlocListener(bloc, (state) => {
    if (state instanceof ProductDetailLoadedState) setShopName(state.productDetailResponse.data.shop_name);
    else if (state instanceof AddtoCartDialogShowing && stock >= 1) setDialog('addToCart');
    else if (state instanceof BuyProductDialogShowing2 && stock >= 1) setDialog('buyNow');
    else if (state instanceof UserNotLoggedIn) common_ui.buildUserNotLoggedIn(context, state.message);
    else if (state instanceof ReviewDialogShowingState) setDialog('review');
    else if (state instanceof Success) {
      common_ui.buildSnackSuccess(context, state.message);
      // Only now is the one row in the table, so the checkout finds exactly this product.
      if (state.buyNow) void context.navigator.push(<CheckOut />);
    } else if (state instanceof Failure) common_ui.buildSnackError(context, state.error);
  });

  const orDialog = (show: () => void) => () => {
    if (isOutOfStock(product.stock_quantity)) common_ui.buildSnackError(context, 'Out of Stock ');
    else show();
  };
  const visitStore = () => {
    if (shopName) void context.navigator.push(<VendorProfile name={shopName} />);
  };
  const close = () => setDialog(null);

  return (
    <Box
      component="nav"
      aria-label="Product actions"
      sx={{
        height: barHeight,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'stretch',
        backgroundColor: '#fff',
        boxShadow: 3,
      }}
    >
      <Box sx={{ width: 56, flexShrink: 0, display: 'flex' }}>
        {product.negotiable !== 0 && (
          <BarIcon
            icon="/images/bargain_icon.svg"
            label="Bargain"
            onClick={() => bloc.add(new BargainAdd())}
          />
        )}
      </Box>
      <Box sx={{ width: '1px', height: 50, backgroundColor: '#E0E0E0', flexShrink: 0 }} />
      <Box sx={{ width: 60, flexShrink: 0, display: 'flex' }}>
        <BarIcon icon="/images/visit_store.svg" label="Visit Store" onClick={visitStore} />
      </Box>
      <BarButton
        label="Buy Now"
        color={accentColor}
        onClick={orDialog(() => bloc.add(new BuyProductDialogShow()))}
      />
      <BarButton
        label="Add to Cart"
        color={primaryColor}
        onClick={orDialog(() => bloc.add(new AddtoCartDialogShow()))}
      />
      {dialog === 'addToCart' && (
        <QuantityDialog
          bloc={bloc}
          maxQty={stock}
          onDismiss={close}
          onSave={() => {
            bloc.add(new AddtoCart());
            close();
          }}
        />
      )}
      {dialog === 'buyNow' && (
        <QuantityDialog
          bloc={bloc}
          maxQty={stock}
          onDismiss={close}
          onSave={() => {
            close();
            bloc.add(new BuyProduct());
          }}
        />
      )}
      {dialog === 'review' && (
        <ReviewDialog
          onDismiss={close}
          onSubmit={(stars, text) => {
            bloc.add(new UserPostReview(stars, text, productId));
            close();
          }}
        />
      )}
    </Box>
  );
}

function BarIcon({ icon, label, onClick }: { icon: string; label: string; onClick(): void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ flex: 1, flexDirection: 'column', justifyContent: 'center' }}>
      <Box component="img" src={icon} alt="" sx={{ width: 25, height: 25 }} />
      <Typography component="span" sx={{ fontSize: 10, color: '#000' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

function BarButton({ label, color, onClick }: { label: string; color: string; onClick(): void }) {
  return (
    <Button
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 50,
        color: '#fff',
        backgroundColor: color,
        textTransform: 'none',
        fontSize: 15,
        '&:hover': { backgroundColor: color },
      }}
    >
      {label}
    </Button>
  );
}

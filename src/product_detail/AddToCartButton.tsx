import { Button, ButtonBase, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { accentColor, primaryColor } from '../app_theme';
import * as common_ui from '../common/common_ui';
import type { Products } from '../common/model/products';
import { pages } from '../common/pages';
import { withoutRipple } from '../common/ui/cssPress';
import { useBlocListener } from '../toolkit/bloc';
import { whenIdle } from '../toolkit/idle/whenIdle';
import { useLazyPart } from '../toolkit/lazy/lazyPart';
import { PageLink, useBuildContext, useSnackBarInset } from '../toolkit/navigator';
import { CircularProgress } from '../toolkit/progress/CircularProgress';
import {
  AddtoCart,
  AddtoCartDialogShow,
  AddtoCartDialogShowing,
  BargainAdd,
  BuyNowChosen,
  BuyProduct,
  BuyProductDialogShow,
  BuyProductDialogShowing2,
  Failure,
  LoadingDetailState,
  LoadingErrorState,
  NetworkErrorState,
  type ProductDetailBloc,
  ProductDetailLoadedState,
  ReviewDialogShowingState,
  ReviewsLoadFailedState,
  ShowFailureSnack,
  ShowSuccessSnack,
  Success,
  UserNotLoggedIn,
  UserPostReview,
} from './bloc/product_detail_bloc';
import { preloadProductDialogs, quantityDialog, reviewDialog } from './dialogs/lazyDialogs';
import { emptyReview, type ReviewDraft } from './dialogs/reviewDraft';
import { isOutOfStock } from './stock';

interface Props {
  productId: number;
  bloc: ProductDetailBloc;
  product: Products;
}

/**
 * One value stands for all three dialogs, so two can never be open together. Going back to null
 * unmounts the dialog, and the next opening starts with a fresh one.
 */
type OpenDialog = 'addToCart' | 'buyNow' | 'review' | null;

/** Where the product's detail stands: until it is there its sizes are unknown, so no row may be written. */
type DetailPhase = 'loading' | 'loaded' | 'failed';

/**
 * Shared by the bar, its separator, its buttons and the snack bar inset, which have to stay equal.
 */
const barHeight = 50;

// The bar is drawn in the tap that opens a product, so its styles are made once here, not as `sx`.
const Bar = styled('nav')(({ theme }) => ({
  height: barHeight,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'stretch',
  backgroundColor: '#fff',
  boxShadow: theme.shadows[3],
}));
const BargainPlace = styled('div')({ width: 56, flexShrink: 0, display: 'flex' });
const StorePlace = styled('div')({ width: 60, flexShrink: 0, display: 'flex' });
const Separator = styled('div')({ width: 1, height: barHeight, backgroundColor: '#E0E0E0', flexShrink: 0 });
const IconButtonBox = styled(ButtonBase)({ flex: 1, flexDirection: 'column', justifyContent: 'center' });
const IconPicture = styled('img')({ width: 25, height: 25 });
const IconLabel = styled(Typography)({ fontSize: 10, color: '#000' }) as typeof Typography;
const BusySpinner = styled(CircularProgress)({ color: '#fff' });
const ActionButton = styled(Button)({
  flex: 1,
  minWidth: 0,
  height: barHeight,
  color: '#fff',
  fontSize: 15,
  '&.Mui-disabled': { color: '#fff', opacity: 0.6 },
  // The press shows as a light veil: the button's colour is set inline, which a background shade would lose to.
  '&:active': { boxShadow: 'inset 0 0 0 100vmax rgba(255, 255, 255, 0.16)' },
});

/** The bar pinned under the product screen: "Bargain", "Visit Store", "Buy Now" and "Add to Cart". */
export function AddToCartButton({ productId, bloc, product }: Props) {
  const context = useBuildContext();
  const [shopName, setShopName] = useState<string | null>(null);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const [phase, setPhase] = useState<DetailPhase>('loading');
  const phaseNow = useRef<DetailPhase>('loading');
  // A review under way keeps its dialog, and the shopper's text, until the back end has taken it.
  const [posting, setPosting] = useState(false);
  // What was typed stays for the next opening on this page, until the back end has taken the review.
  const [draft, setDraft] = useState<ReviewDraft>(emptyReview);
  const stock = product.stock_quantity ?? 0;
  // A product without a real id would write row 0 or overwrite another product's row.
  const knownProduct = product.id !== null && Number.isInteger(productId) && productId >= 1;
  // While the detail loads the buttons take a tap: its dialog waits behind the load and opens once the
  // detail is in, so a tap on the page as drawn, before the app has taken it over, is not lost.
  const cartOpen = knownProduct && phase !== 'failed';
  // The page's snack bars stand above this bar instead of covering its buttons.
  useSnackBarInset(barHeight);
  // The quantity dialog is mounted hidden once the browser is idle, so that a later tap on "Add to Cart"
  // only has to show it: drawing it and writing its first styles is work the tap need not wait for.
  const [quantityAhead, setQuantityAhead] = useState(false);
  useEffect(() => {
    if (phase !== 'loaded' || stock < 1) return;
    return whenIdle(() => startTransition(() => setQuantityAhead(true)));
  }, [phase, stock]);
  // The dialogs' code is asked for as soon as the page has been taken over (at its commit, not a frame
  // later as an effect would); a tap before it is in opens its dialog once it comes.
  useLayoutEffect(preloadProductDialogs, []);
  const quantityFor = dialog === 'addToCart' || dialog === 'buyNow' ? dialog : null;
  const dialogFailed = () => {
    setDialog(null);
    common_ui.buildSnackError(
      context,
      'The dialog could not be opened. Check your connection and try again.',
    );
  };
  // Mounting ahead, unasked, gives up without a word: the shopper's next tap asks again.
  const quantity = useLazyPart(quantityDialog, quantityFor !== null || quantityAhead, () => {
    if (quantityFor !== null) dialogFailed();
    else setQuantityAhead(false);
  });
  const review = useLazyPart(reviewDialog, dialog === 'review', dialogFailed);
  const waitingFor = quantity === null ? quantityFor : null;

  const enter = (next: DetailPhase) => {
    phaseNow.current = next;
    setPhase(next);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingDetailState) enter('loading');
    else if (state instanceof ProductDetailLoadedState || state instanceof ReviewsLoadFailedState) {
      enter('loaded');
      setShopName(state.productDetailResponse.data.shop_name);
    } else if (state instanceof LoadingErrorState || state instanceof NetworkErrorState) {
      // After a loaded detail this is the wish-list read failing; the detail stays good.
      if (phaseNow.current === 'loading') enter('failed');
    } else if (state instanceof ShowSuccessSnack && posting) {
      setPosting(false);
      setDialog(null);
      setDraft(emptyReview);
    } else if (state instanceof ShowFailureSnack && posting) setPosting(false);
    else if (state instanceof AddtoCartDialogShowing && stock >= 1 && phaseNow.current === 'loaded')
      setDialog('addToCart');
    else if (state instanceof BuyProductDialogShowing2 && stock >= 1 && phaseNow.current === 'loaded')
      setDialog('buyNow');
    else if (state instanceof UserNotLoggedIn) common_ui.buildUserNotLoggedIn(context, state.message);
    else if (state instanceof ReviewDialogShowingState) setDialog('review');
    else if (state instanceof Success) common_ui.buildSnackSuccess(context, state.message);
    else if (state instanceof BuyNowChosen)
      void pages.checkout.open(context.navigator, { buyNow: state.row });
    else if (state instanceof Failure) common_ui.buildSnackError(context, state.error);
  });

  const orDialog = (show: () => void) => () => {
    if (isOutOfStock(product.stock_quantity)) common_ui.buildSnackError(context, 'Out of Stock ');
    else show();
  };
  const close = () => setDialog(null);

  return (
    <Bar aria-label="Product actions">
      <BargainPlace>
        {product.negotiable !== 0 && (
          <BarIcon
            icon="/images/bargain_icon.svg"
            label="Bargain"
            onClick={() => bloc.add(new BargainAdd())}
          />
        )}
      </BargainPlace>
      <Separator />
      <StorePlace>
        {shopName ? (
          <PageLink component={IconButtonBox} to={pages.shop} params={{ name: shopName }}>
            <BarIconContent icon="/images/visit_store.svg" label="Visit Store" />
          </PageLink>
        ) : (
          // The shop's name comes with the product's details: until then the store has no address.
          <BarIcon icon="/images/visit_store.svg" label="Visit Store" onClick={() => {}} />
        )}
      </StorePlace>
      <BarButton
        label="Buy Now"
        color={accentColor}
        disabled={!cartOpen}
        busy={knownProduct && (phase === 'loading' || waitingFor === 'buyNow')}
        onClick={orDialog(() => bloc.add(new BuyProductDialogShow()))}
      />
      <BarButton
        label="Add to Cart"
        color={primaryColor}
        disabled={!cartOpen}
        busy={knownProduct && (phase === 'loading' || waitingFor === 'addToCart')}
        onClick={orDialog(() => bloc.add(new AddtoCartDialogShow()))}
      />
      {quantity && (quantityFor !== null || quantityAhead) && (
        <quantity.QuantityDialog
          open={quantityFor !== null}
          bloc={bloc}
          maxQty={stock}
          onDismiss={close}
          onSave={() => {
            if (quantityFor === 'buyNow') {
              close();
              bloc.add(new BuyProduct());
            } else {
              bloc.add(new AddtoCart());
              close();
            }
          }}
        />
      )}
      {review && dialog === 'review' && (
        <review.ReviewDialog
          posting={posting}
          draft={draft}
          onDraft={setDraft}
          onDismiss={() => {
            if (!posting) close();
          }}
          onSubmit={(stars, text) => {
            setPosting(true);
            bloc.add(new UserPostReview(stars, text, productId));
          }}
        />
      )}
    </Bar>
  );
}

function BarIcon({ icon, label, onClick }: { icon: string; label: string; onClick(): void }) {
  return (
    <IconButtonBox onClick={onClick}>
      <BarIconContent icon={icon} label={label} />
    </IconButtonBox>
  );
}

function BarIconContent({ icon, label }: { icon: string; label: string }) {
  return (
    <>
      <IconPicture src={icon} alt="" />
      <IconLabel component="span">{label}</IconLabel>
    </>
  );
}

function BarButton(props: {
  label: string;
  color: string;
  disabled: boolean;
  busy: boolean;
  onClick(): void;
}) {
  const { label, color, disabled, busy, onClick } = props;
  return (
    <ActionButton
      {...withoutRipple}
      onClick={onClick}
      disabled={disabled}
      aria-busy={busy}
      endIcon={busy ? <BusySpinner aria-hidden size={16} /> : undefined}
      // The colour is the only part that differs between the two buttons, hover and disabled alike.
      style={{ backgroundColor: color }}
    >
      {label}
    </ActionButton>
  );
}

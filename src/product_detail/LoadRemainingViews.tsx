import { startTransition, useEffect, useRef, useState } from 'react';
import * as common_ui from '../common/common_ui';
import type { Products } from '../common/model/products';
import { pages } from '../common/pages';
import { setStatusBarStyle } from '../platform/statusBar';
import { useBlocListener, useBlocState } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import {
  BargainAddedState,
  LoadDetailEvent,
  LoadingDetailState,
  LoadingErrorState,
  LoadingReviewsState,
  LoadReviewsEvent,
  NetworkErrorState,
  ProcessingState,
  type ProductDetailBloc,
  ProductDetailLoadedState,
  ReviewsLoadFailedState,
  ShowFailureSnack,
  ShowSuccessSnack,
} from './bloc/product_detail_bloc';
import type { ProductDetailResponse } from './Model/ProductDetailResponse';
import type { GetReviewResponse } from './Model/Review/getReviewResponse';
import { LazyLowerSections } from './sections/lazyLowerSections';
import { LoadFailed, SectionsSpinner } from './sections/sectionStates';

interface Props {
  bloc: ProductDetailBloc;
  product: Products;
  productId: number;
}

/** The lower part of the product screen: the loaded sections, the reviews and the similar products. */
export function LoadRemainingViews({ bloc, product, productId }: Props) {
  const context = useBuildContext();
  // Once, as the lower part is created and before its load starts: the cart row's detail text.
  useState(() => bloc.saveEncode(product));
  // A product opened by its address starts with its detail held, and draws it at once (the server too).
  const [detail, setDetail] = useState<ProductDetailResponse | null>(bloc.productDetailResponse);
  // The listener may run again before the redraw, so it asks the ref whether a detail is held.
  const heldDetail = useRef<ProductDetailResponse | null>(bloc.productDetailResponse);
  const [reviews, setReviews] = useState<GetReviewResponse | 'failed' | 'loading' | null>(() =>
    bloc.productDetailResponse ? (bloc.getReviewResponse ?? 'failed') : null,
  );
  // Held apart from the current state: the wish-list flag or a tap after a failed load must not hide the retry.
  const [loadFailed, setLoadFailed] = useState(false);

  useEffect(() => {
    bloc.add(new LoadDetailEvent(productId));
    setStatusBarStyle({ background: 'transparent', lightIcons: true });
    return () => setStatusBarStyle({ background: 'transparent', lightIcons: false });
  }, [bloc, productId]);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingDetailState) setLoadFailed(false);
    else if (state instanceof ProductDetailLoadedState) {
      heldDetail.current = state.productDetailResponse;
      // The sections stand below the fold and take long to build: drawn as a transition, they give way
      // to a tap on the action bar meanwhile.
      startTransition(() => {
        setDetail(state.productDetailResponse);
        setReviews(state.getReviewResponse);
      });
    } else if (state instanceof ReviewsLoadFailedState) {
      heldDetail.current = state.productDetailResponse;
      startTransition(() => {
        setDetail(state.productDetailResponse);
        setReviews('failed');
      });
    } else if (state instanceof LoadingReviewsState) {
      setReviews('loading');
    } else if (state instanceof BargainAddedState) {
      void pages.negotiation.open(context.navigator, { id: state.negotiableId });
    } else if (state instanceof ProcessingState) {
      common_ui.buildSnackSuccess2(context, 'Processing');
    } else if (state instanceof ShowFailureSnack) {
      common_ui.buildSnackError(context, state.message);
    } else if (state instanceof ShowSuccessSnack) {
      common_ui.buildSnackSuccess2(context, state.message);
    } else if (state instanceof LoadingErrorState || state instanceof NetworkErrorState) {
      // With the product on the screen already, only the wish-list read failed.
      if (heldDetail.current) common_ui.buildSnackError(context, state.message);
      else setLoadFailed(true);
    }
  });

  const state = useBlocState(bloc);
  if (state instanceof LoadingDetailState) {
    return <SectionsSpinner />;
  }
  if (loadFailed && detail === null) {
    return (
      <LoadFailed
        text="The product details could not be loaded."
        onRetry={() => bloc.add(new LoadDetailEvent(productId))}
      />
    );
  }
  return (
    <LazyLowerSections
      detail={detail}
      reviews={reviews}
      bloc={bloc}
      onRetryReviews={() => bloc.add(new LoadReviewsEvent())}
    />
  );
}

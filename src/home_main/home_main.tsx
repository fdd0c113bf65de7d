import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import * as common_ui from '../common/common_ui';
import { PullToRefresh, RefreshController } from '../common/ui/PullToRefresh';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { HomeBloc } from './bloc/home_bloc';
import { LoadHomeEvent, LoadNextPage, RetryEvent } from './bloc/home_event';
import {
  EndOfPageState,
  ErrorHomeState,
  type HomeState,
  InitialHomeState,
  LoadedHomeState,
  LoadingHomeState,
  ProductSectionAdded,
  ProductSectionLoading,
  RefreshFailed,
} from './bloc/home_state';
import { CustomAppBar } from './CustomAppBar';
import { CustomSearchBar } from './CustomSearchBar';
import { HomeErrorPage } from './HomeErrorPage';
import { HomeList } from './HomeList';
import type { HomeDataResponse } from './model/HomeDataResponse';
import type { Data as ProductSection } from './model/loadProductSection/data';

/** Browsers report fractional scroll positions, so "at the end" allows for a pixel. */
const endTolerance = 1;

function standsAtEnd(list: HTMLElement): boolean {
  return list.clientHeight > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - endTolerance;
}

/** The storefront home page, the shell's first tab. */
export function HomeMain() {
  const homeBloc = useOwnedBloc(() => new HomeBloc());
  const [isLoadingMore, setIsLoadingMore] = useState(true);
  const [isEndOfPage, setIsEndOfPage] = useState(false);
  const [refreshController] = useState(() => new RefreshController());
  const scrollController = useRef<HTMLDivElement | null>(null);
  const [productSections, setProductSections] = useState<readonly ProductSection[]>([]);
  const [homeData, setHomeData] = useState<HomeDataResponse | null>(null);
  const wasAtEnd = useRef(false);
  /** New rows were drawn while the list was hidden (its tab or a covering page), so nothing was measured. */
  const drawnUnseen = useRef(false);

  useBlocListener(homeBloc, (state: HomeState) => {
    if (state instanceof LoadedHomeState) {
      refreshController.refreshCompleted();
      setHomeData(state.homeData);
      setProductSections([]);
    } else if (state instanceof ProductSectionLoading) {
      setIsLoadingMore(true);
    } else if (state instanceof ProductSectionAdded) {
      setIsLoadingMore(false);
      setProductSections((shown) => (shown.length > 0 ? [...shown, ...state.sections] : state.sections));
    } else if (state instanceof EndOfPageState) {
      setIsEndOfPage(true);
    } else if (state instanceof RefreshFailed) {
      refreshController.refreshFailed();
    }
  });
  const state = useBlocState(homeBloc);

  useEffect(() => {
    homeBloc.add(new LoadHomeEvent());
    return () => refreshController.dispose();
  }, [homeBloc, refreshController]);

  const _getMoreData = useCallback(() => homeBloc.add(new LoadNextPage()), [homeBloc]);
  const _reload = useCallback(() => {
    homeBloc.add(new RetryEvent());
    return undefined;
  }, [homeBloc]);

  // One request per arrival at the end, as the shopper scrolls there.
  const onScroll = useCallback(() => {
    const list = scrollController.current;
    if (!list) return;
    const atEnd = standsAtEnd(list);
    if (atEnd && !wasAtEnd.current) _getMoreData();
    wasAtEnd.current = atEnd;
  }, [_getMoreData]);

  // A list that does not fill its view cannot be scrolled to its end, so after new content is
  // drawn it asks on its own while it still stands at its end.
  const showsHome = homeData !== null && !(state instanceof ErrorHomeState);
  const askWhileAtEnd = useCallback(() => {
    const list = scrollController.current;
    if (!list) return;
    if (list.clientHeight === 0) {
      drawnUnseen.current = true;
      return;
    }
    drawnUnseen.current = false;
    const atEnd = standsAtEnd(list);
    if (atEnd) _getMoreData();
    wasAtEnd.current = atEnd;
  }, [_getMoreData]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever new rows were drawn
  useEffect(() => {
    if (showsHome) askWhileAtEnd();
  }, [showsHome, homeData, productSections, askWhileAtEnd]);
  // Rows that arrived while the list was hidden are measured once it is shown again.
  useEffect(() => {
    const list = scrollController.current;
    if (!showsHome || !list || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (drawnUnseen.current && list.clientHeight > 0) askWhileAtEnd();
    });
    observer.observe(list);
    return () => observer.disconnect();
  }, [showsHome, askWhileAtEnd]);

  if (state instanceof ErrorHomeState) return <HomeErrorPage onRetry={_reload} />;
  if (state instanceof InitialHomeState || state instanceof LoadingHomeState)
    return common_ui.buildLoadingWidget();
  // Only a reload can fail before any answer was shown: the error page then offers another try.
  if (homeData === null) {
    return state instanceof RefreshFailed ? (
      <HomeErrorPage onRetry={_reload} />
    ) : (
      common_ui.buildLoadingWidget()
    );
  }

  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      {common_ui.backGround()}
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <CustomAppBar />
        <CustomSearchBar categories={homeData.data.categories} />
        <PullToRefresh
          controller={refreshController}
          enablePullDown
          onRefresh={_reload}
          scrollRef={scrollController}
          onScroll={onScroll}
          label="Home"
        >
          <HomeList
            homeData={homeData}
            productSections={productSections}
            scrollRoot={scrollController}
            isEndOfPage={isEndOfPage}
            isLoadingMore={isLoadingMore}
          />
        </PullToRefresh>
      </Box>
    </Box>
  );
}

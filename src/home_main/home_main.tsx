import { styled } from '@mui/material/styles';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
// The pieces themselves rather than the common_ui barrel, which would bring the snack bars and HTML views along.
import { backGround } from '../common/ui/background';
import { PullToRefresh, RefreshController } from '../common/ui/PullToRefresh';
import { buildLoadingWidget } from '../common/ui/stateViews';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { HomeBloc, homeDataFromText } from './bloc/home_bloc';
import { LoadHomeEvent, LoadNextPage, RetryEvent } from './bloc/home_event';
import {
  EndOfPageState,
  ErrorHomeState,
  type HomeState,
  InitialHomeState,
  LoadedHomeState,
  LoadingHomeState,
  ProductSectionAdded,
  ProductSectionFailed,
  ProductSectionLoading,
  RefreshFailed,
} from './bloc/home_state';
import { CustomAppBar } from './CustomAppBar';
import { CustomSearchBar } from './CustomSearchBar';
import { HomeErrorPage } from './HomeErrorPage';
import { HomeList } from './HomeList';
import { HomeSeedScope } from './homeSeed';
import type { HomeDataResponse } from './model/HomeDataResponse';
import type { Data as ProductSection } from './model/loadProductSection/data';

/** Browsers report fractional scroll positions, so "at the end" allows for a pixel. */
const endMargin = '0px 0px 1px 0px';

const Page = styled('div')({
  position: 'relative',
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  overflow: 'hidden',
});

const SafeArea = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingTop: 'env(safe-area-inset-top)',
});

/** The storefront home page, the shell's first tab. */
export function HomeMain() {
  const seed = useContext(HomeSeedScope);
  const homeBloc = useOwnedBloc(() => new HomeBloc(undefined, homeDataFromText(seed?.answer ?? null)));
  useEffect(() => seed?.spend(), [seed]);
  const [isLoadingMore, setIsLoadingMore] = useState(true);
  const [isEndOfPage, setIsEndOfPage] = useState(false);
  const [refreshController] = useState(() => new RefreshController());
  const scrollController = useRef<HTMLDivElement | null>(null);
  const [productSections, setProductSections] = useState<readonly ProductSection[]>([]);
  // A page drawn by the server starts from the answer it was drawn with, so hydration finds the same rows.
  const [homeData, setHomeData] = useState<HomeDataResponse | null>(() =>
    homeBloc.state instanceof LoadedHomeState ? homeBloc.state.homeData : null,
  );
  const [sectionError, setSectionError] = useState<string | null>(null);
  const endMark = useRef<HTMLDivElement | null>(null);
  const endWatch = useRef<IntersectionObserver | null>(null);

  useBlocListener(homeBloc, (state: HomeState) => {
    if (state instanceof LoadedHomeState) {
      refreshController.refreshCompleted();
      setHomeData(state.homeData);
      setProductSections([]);
      setSectionError(null);
    } else if (state instanceof ProductSectionLoading) {
      setIsLoadingMore(true);
      setSectionError(null);
    } else if (state instanceof ProductSectionFailed) {
      setIsLoadingMore(false);
      setSectionError(state.message);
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
    if (homeBloc.state instanceof InitialHomeState) homeBloc.add(new LoadHomeEvent());
    return () => refreshController.dispose();
  }, [homeBloc, refreshController]);

  const _getMoreData = useCallback(() => homeBloc.add(new LoadNextPage()), [homeBloc]);
  const _reload = useCallback(() => {
    homeBloc.add(new RetryEvent());
    return undefined;
  }, [homeBloc]);

  // The mark at the list's end asks for the next page on each arrival there. A list that does not fill
  // its view cannot be scrolled to its end, so it is watched afresh after new rows are drawn: the observer
  // then reports at once whether the list still stands at its end, and asks again if so. After a failed
  // page only the shopper's "TRY AGAIN" asks.
  const showsHome = homeData !== null && !(state instanceof ErrorHomeState);
  const watchesEnd = showsHome && sectionError === null;
  useEffect(() => {
    const list = scrollController.current;
    if (!watchesEnd || !list || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        // A hidden list (another tab or page on top) has no view and stands nowhere.
        if (entry.isIntersecting && entry.rootBounds && entry.rootBounds.height > 0) _getMoreData();
      },
      { root: list, rootMargin: endMargin },
    );
    endWatch.current = observer;
    return () => {
      observer.disconnect();
      endWatch.current = null;
    };
  }, [watchesEnd, _getMoreData]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever new rows were drawn
  useEffect(() => {
    const observer = endWatch.current;
    const mark = endMark.current;
    if (!observer || !mark) return;
    observer.unobserve(mark);
    observer.observe(mark);
  }, [watchesEnd, homeData, productSections]);

  if (state instanceof ErrorHomeState) return <HomeErrorPage onRetry={_reload} />;
  if (state instanceof InitialHomeState || state instanceof LoadingHomeState) return buildLoadingWidget();
  // Only a reload can fail before any answer was shown: the error page then offers another try.
  if (homeData === null) {
    return state instanceof RefreshFailed ? <HomeErrorPage onRetry={_reload} /> : buildLoadingWidget();
  }

  return (
    <Page>
      {backGround()}
      <SafeArea>
        <CustomAppBar />
        <CustomSearchBar categories={homeData.data.categories} />
        <PullToRefresh
          controller={refreshController}
          enablePullDown
          onRefresh={_reload}
          scrollRef={scrollController}
          label="Home"
        >
          <HomeList
            homeData={homeData}
            productSections={productSections}
            scrollRoot={scrollController}
            isEndOfPage={isEndOfPage}
            isLoadingMore={isLoadingMore}
            sectionError={sectionError}
            onRetrySection={_getMoreData}
            endRef={endMark}
          />
        </PullToRefresh>
      </SafeArea>
    </Page>
  );
}

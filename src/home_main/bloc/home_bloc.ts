import type { ApiResponse } from '../../common/generic_response';
import { ApiResultStatus } from '../../common/generic_response';
import { Bloc } from '../../toolkit/bloc';
import { asJsonMap, decodeJson } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { HomeDataResponse } from '../model/HomeDataResponse';
import { ProductSectionList } from '../model/loadProductSection/ProductSectionList';
import { HomeDataApiProvider, HomeRepository } from '../repository/home_repository';
import { takeEarlyHome } from '../repository/homePrefetch';
import { type HomeEvent, LoadHomeEvent, LoadNextPage, RetryEvent } from './home_event';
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
} from './home_state';

/** The home page's logic: the home answer, its reload, and the product sections page by page. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** Number of the next section page to ask for. */
  page = 1;
  isLoading = false;
  /** "last_page" of the latest section page read. */
  lastPage = 1;

  /** Given the answer the page came with, it starts as loaded from it and asks for nothing. */
  constructor(
    readonly homeRepository: HomeRepository = new HomeRepository(new HomeDataApiProvider()),
    seeded: HomeDataResponse | null = null,
  ) {
    super(seeded ? new LoadedHomeState(seeded) : new InitialHomeState());
  }

  protected override async *mapEventToState(event: HomeEvent): AsyncGenerator<HomeState> {
    if (event instanceof LoadHomeEvent) yield* this.loadHome();
    else if (event instanceof RetryEvent) yield* this.reload();
    else if (event instanceof LoadNextPage) yield* this.loadNextPage();
  }

  private async *loadHome(): AsyncGenerator<HomeState> {
    yield new LoadingHomeState();
    let answer: ApiResponse;
    try {
      // Start-up asked for the home answer already while its screen showed; only a first load takes it.
      answer = await (takeEarlyHome() ?? this.homeRepository.getHome());
    } catch (error) {
      yield new ErrorHomeState(textOf(error));
      return;
    }
    if (answer.status === ApiResultStatus.ERROR || answer.status === ApiResultStatus.NO_NETWORK) {
      yield new ErrorHomeState(answer.message);
    } else if (answer.status === ApiResultStatus.SUCCESS) {
      try {
        yield new LoadedHomeState(HomeDataResponse.fromJsonMap(asJsonMap(answer.data)));
      } catch (error) {
        debugPrint('Home answer unreadable:', error);
        yield new ErrorHomeState(textOf(error));
      }
    }
  }

  private async *reload(): AsyncGenerator<HomeState> {
    try {
      const answer = await this.homeRepository.getHome();
      if (answer.status === ApiResultStatus.ERROR) {
        yield new RefreshFailed(answer.message);
      } else if (answer.status === ApiResultStatus.NO_NETWORK) {
        yield new ErrorHomeState(answer.message);
      } else if (answer.status === ApiResultStatus.SUCCESS) {
        this.page = 1;
        yield new LoadedHomeState(HomeDataResponse.fromJsonMap(asJsonMap(answer.data)));
      }
    } catch (error) {
      debugPrint('Home reload failed:', error);
      yield new ErrorHomeState(textOf(error));
    }
  }

  private async *loadNextPage(): AsyncGenerator<HomeState> {
    if (this.isLoading || this.page > this.lastPage) {
      yield new EndOfPageState();
      return;
    }
    yield new ProductSectionLoading();
    this.isLoading = true;
    try {
      const answer = await this.homeRepository.loadPage(this.page);
      debugPrint(`product-section page ${this.page}:`, answer.status.toString());
      if (answer.status === ApiResultStatus.SUCCESS) {
        const sections = ProductSectionList.fromJsonMap(asJsonMap(answer.data)).product_sections;
        // Without a "last_page" the page just read counts as the last, so paging ends instead of running on.
        this.lastPage = sections.last_page ?? this.page;
        // Only a page that was read counts: a failed one is asked for again, so its sections are never skipped.
        this.page += 1;
        yield new ProductSectionAdded(sections.data);
      } else if (answer.status === ApiResultStatus.ERROR || answer.status === ApiResultStatus.NO_NETWORK) {
        yield new ProductSectionFailed(answer.message);
      }
    } catch (error) {
      debugPrint('Product sections unreadable:', error);
      yield new ProductSectionFailed(textOf(error));
    } finally {
      this.isLoading = false;
    }
  }
}

/**
 * The home answer from its text, as the first load reads it; null when there is none or it cannot be
 * read, and the page then loads the home itself.
 */
export function homeDataFromText(text: string | null): HomeDataResponse | null {
  if (!text) return null;
  try {
    return HomeDataResponse.fromJsonMap(asJsonMap(decodeJson(text)));
  } catch (error) {
    debugPrint('Home answer in the page unreadable:', error);
    return null;
  }
}

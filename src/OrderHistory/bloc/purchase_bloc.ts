import { ApiResultStatus } from '../../common/generic_response';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { type Data, OrderHistoryResponse } from '../model/OrderHistoryResponse';
import {
  backEndMessage,
  fetchPosts,
  nextOrdersPage,
  OrderHistoryRepository,
} from './order_history_repository';

export abstract class PurchaseBlocEvent {}

export class Fetch extends PurchaseBlocEvent {
  override toString(): string {
    return 'Fetch';
  }
}

/** The list's end came into view: the next page, if "next" links one. */
export class FetchNextPage extends PurchaseBlocEvent {}

export class OrderDeleteEvent extends PurchaseBlocEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class PurchaseblocState {}

export class PostUninitialized extends PurchaseblocState {
  override toString(): string {
    return 'PostUninitialized';
  }
}

/** The orders of every page read so far; `hasMore` while "next" links another page. */
export class PostLoaded extends PurchaseblocState {
  constructor(
    readonly posts: OrderHistoryResponse,
    readonly hasMore = false,
  ) {
    super();
  }
}

/** A further page failed; the orders on show stay. */
export class NextPageFailed extends PurchaseblocState {
  constructor(readonly message: string) {
    super();
  }
}

export class PostError extends PurchaseblocState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'PostError';
  }
}

/** Progress and outcome of a cancel; `failed` marks an outcome that is a failure. */
export class OrderDetailMessageState extends PurchaseblocState {
  constructor(
    readonly message: string,
    readonly failed = false,
  ) {
    super();
  }
}

export class NotLoggedInState extends PurchaseblocState {
  override toString(): string {
    return 'NotLoggedInState';
  }
}

/**
 * The order history: loads the first page and each next page on demand, and cancels an order, reloading
 * the list from its first page after any outcome.
 */
export class PurchaseBlocBloc extends Bloc<PurchaseBlocEvent, PurchaseblocState> {
  private shown: OrderHistoryResponse | null = null;
  private nextPage: string | null = null;
  private pageUnderWay = false;

  constructor() {
    super(new PostUninitialized());
  }

  override add(event: PurchaseBlocEvent): void {
    // The end mark reports on every arrival: one page at a time, and none after the last.
    if (event instanceof FetchNextPage) {
      if (this.pageUnderWay || this.nextPage === null) return;
      this.pageUnderWay = true;
    }
    super.add(event);
  }

  protected override async *mapEventToState(event: PurchaseBlocEvent): AsyncGenerator<PurchaseblocState> {
    const repository = new OrderHistoryRepository();
    if (event instanceof OrderDeleteEvent) {
      yield new OrderDetailMessageState('Processing');
      try {
        const answer = await repository.delete(event.id);
        debugPrint('order cancel:', answer.status.toString());
        // Whatever the outcome, the list is read again, so it never stays away.
        this.add(new Fetch());
        yield new OrderDetailMessageState(backEndMessage(answer), answer.status !== ApiResultStatus.SUCCESS);
      } catch (error) {
        debugPrint('order cancel failed:', error);
        this.add(new Fetch());
        yield new OrderDetailMessageState(textOf(error), true);
      }
    }
    if (event instanceof Fetch) {
      try {
        yield this.loaded(await fetchPosts(), []);
      } catch (error) {
        this.nextPage = null;
        yield new PostError(textOf(error));
      }
      return;
    }
    if (event instanceof FetchNextPage) {
      try {
        const page = await fetchPosts(this.nextPage ?? undefined);
        yield this.loaded(page, this.shown?.data ?? []);
      } catch (error) {
        yield new NextPageFailed(textOf(error));
      } finally {
        this.pageUnderWay = false;
      }
      return;
    }
    yield new NotLoggedInState();
  }

  private loaded(page: OrderHistoryResponse, before: Data[]): PostLoaded {
    this.shown = new OrderHistoryResponse([...before, ...page.data], page.links, page.meta);
    this.nextPage = nextOrdersPage(page.links.next);
    return new PostLoaded(this.shown, this.nextPage !== null);
  }
}

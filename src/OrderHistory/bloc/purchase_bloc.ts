import { ApiResultStatus } from '../../common/generic_response';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import type { OrderHistoryResponse } from '../model/OrderHistoryResponse';
import { fetchPosts, OrderHistoryRepository } from './order_history_repository';

export abstract class PurchaseBlocEvent {}

export class Fetch extends PurchaseBlocEvent {
  override toString(): string {
    return 'Fetch';
  }
}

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

export class PostLoaded extends PurchaseblocState {
  constructor(readonly posts: OrderHistoryResponse) {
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

/** The order history: loads the whole list, and cancels an order, reloading the list after any outcome. */
export class PurchaseBlocBloc extends Bloc<PurchaseBlocEvent, PurchaseblocState> {
  constructor() {
    super(new PostUninitialized());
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
        yield new OrderDetailMessageState(answer.message, answer.status !== ApiResultStatus.SUCCESS);
      } catch (error) {
        debugPrint('order cancel failed:', error);
        this.add(new Fetch());
        yield new OrderDetailMessageState(textOf(error), true);
      }
    }
    if (event instanceof Fetch) {
      try {
        yield new PostLoaded(await fetchPosts());
      } catch (error) {
        yield new PostError(textOf(error));
      }
      return;
    }
    yield new NotLoggedInState();
  }
}

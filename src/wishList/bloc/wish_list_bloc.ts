/*
 * Loads the shopper's wish list and takes products off it. The screen adds events, mapEventToState
 * hands each to a generator, and the states yielded there drive the screen. A removal that
 * succeeds runs the load again, so both paths end in the same loading, loaded and error states.
 */
import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import { type ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { ProductDetailRepository } from '../../product_detail/repository/product_detail_repository';
import { Bloc } from '../../toolkit/bloc';
import { asJsonMap } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { WishListResponse } from '../model/WishListResponse';

export class WishListApiProvider {
  async loadWishListResponse(): Promise<ApiResponse> {
    // Asked for on each load, not stored. Without a token the request still goes out, and the
    // server's refusal comes back as the error message.
    const token = await common_ui.getAuth();
    return houseRequest('wish list', () => ApiBase.apiBASE(token).get('my-account/wishlists'));
  }
}

export class WishListRepository {
  constructor(readonly provider: WishListApiProvider) {}

  loadWishList(): Promise<ApiResponse> {
    return this.provider.loadWishListResponse();
  }
}

export abstract class WishListEvent {}
export class LoadWishListEvent extends WishListEvent {}

/** The delete icon of a card: takes the product off the wish list, as the product screen's heart does. */
export class RemoveFromWishListEvent extends WishListEvent {
  constructor(readonly productId: number) {
    super();
  }
}

/**
 * Tell the states apart with instanceof: some subclasses have the same shape, so the compiler
 * alone would accept one for another.
 */
export abstract class WishListState {}
export class InitialWishListState extends WishListState {}
export class WishListLoadingState extends WishListState {}

export class WishListLoadedState extends WishListState {
  constructor(readonly response: WishListResponse) {
    super();
  }
}

export class WishListLoadingErrorState extends WishListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The removal failed; the list stays as it was. */
export class WishListRemoveErrorState extends WishListState {
  constructor(readonly message: string) {
    super();
  }
}

export class WishListBloc extends Bloc<WishListEvent, WishListState> {
  constructor() {
    super(new InitialWishListState());
  }

  protected override async *mapEventToState(event: WishListEvent): AsyncGenerator<WishListState> {
    if (event instanceof LoadWishListEvent) yield* this.load();
    else if (event instanceof RemoveFromWishListEvent) yield* this.remove(event.productId);
  }

  /**
   * Starts with the loading state, and failures become states instead of leaving the generator as
   * exceptions.
   */
  private async *load(): AsyncGenerator<WishListState> {
    yield new WishListLoadingState();
    try {
      const answer = await new WishListRepository(new WishListApiProvider()).loadWishList();
      if (answer.status === ApiResultStatus.ERROR || answer.status === ApiResultStatus.NO_NETWORK) {
        yield new WishListLoadingErrorState(answer.message);
      } else if (answer.status === ApiResultStatus.SUCCESS) {
        // An answer can arrive well and still not be readable, for example without its "wishlist"
        // key; that case is logged as well as shown.
        try {
          yield new WishListLoadedState(WishListResponse.fromJsonMap(asJsonMap(answer.data)));
        } catch (error) {
          debugPrint('ERROR ', error);
          yield new WishListLoadingErrorState(textOf(error));
        }
      }
    } catch (error) {
      yield new WishListLoadingErrorState(textOf(error));
    }
  }

  /**
   * Emits nothing before the answer is in, so the cards stay visible meanwhile. Each failure
   * returns early, which keeps the list from being reloaded.
   */
  private async *remove(productId: number): AsyncGenerator<WishListState> {
    let answer: ApiResponse;
    try {
      answer = await new ProductDetailRepository().updateFav(productId, true);
    } catch (error) {
      yield new WishListRemoveErrorState(textOf(error));
      return;
    }
    if (answer.status !== ApiResultStatus.SUCCESS) {
      yield new WishListRemoveErrorState(answer.message);
      return;
    }
    // The list comes from the server again instead of being shortened here. If this load fails,
    // the screen shows the loading error although the product has been removed.
    yield* this.load();
  }
}

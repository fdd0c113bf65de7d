/*
 * Loads and deletes the shopper's negotiations and reports each step as a state. An event reaches
 * `mapEventToState`, which hands over to the generator for loading or deleting; both call the
 * repository, which forwards to the provider, where the stored token is read for each request.
 * `bargainGetAll` links the two: loading sets it, and deleting shortens it before asking for a new
 * load. Events and states are exported again from here, so a user of the bloc needs one import.
 */
import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import { type ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { Bloc } from '../../toolkit/bloc';
import { asJsonMap } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { BargainGetAll, DeleteBargainMessage } from '../model/bargainGetAll';
import { BargainDeleteEvent, type BargainEvent, BargainEventLoad } from './bargain_event';
import {
  BargainErrorMessage,
  BargainLoadError,
  BargainLoaded,
  BargainLoading,
  type BargainState,
  BargainSuccessMessage,
  InitialBargainState,
} from './bargain_state';

export * from './bargain_event';
export * from './bargain_state';

/** The list's two calls. Signed out they go without a token and the back end refuses them. */
export class BargainApiProvider {
  async loadBargain(): Promise<ApiResponse> {
    const token = await common_ui.getAuth();
    return houseRequest('negotiations', () => ApiBase.apiBASE(token).get('negotiable/all-negotiable'));
  }

  async deleteBargain(id: number): Promise<ApiResponse> {
    const token = await common_ui.getAuth();
    return houseRequest(
      'negotiation delete',
      () => ApiBase.apiBASE(token).get(`negotiable/delete-negotiable?negotiable_id=${id}`),
      { logAnswer: true },
    );
  }
}

export class BargainRepository {
  constructor(private readonly provider: BargainApiProvider) {}

  loadBargain(): Promise<ApiResponse> {
    return this.provider.loadBargain();
  }

  deleteBargain(id: number): Promise<ApiResponse> {
    return this.provider.deleteBargain(id);
  }
}

type States = AsyncGenerator<BargainState, void, undefined>;

/** The shopper's negotiations: loads the list and deletes entries from it. */
export class BargainBloc extends Bloc<BargainEvent, BargainState> {
  /**
   * The last list read, or null before the first success. The code here replaces it with a new
   * object and does not change it in place, so a list already sent out in a `BargainLoaded` stays
   * as it was.
   */
  bargainGetAll: BargainGetAll | null = null;

  constructor(readonly repository: BargainRepository) {
    super(new InitialBargainState());
  }

  protected override async *mapEventToState(event: BargainEvent): States {
    if (event instanceof BargainEventLoad) yield* this.load();
    else if (event instanceof BargainDeleteEvent) yield* this.delete(event.id);
  }

  private async *load(): States {
    yield new BargainLoading();
    try {
      const answer = await this.repository.loadBargain();
      // Both failing statuses give the error state first and the message second, so the message is
      // the state that stays current.
      if (answer.status === ApiResultStatus.ERROR || answer.status === ApiResultStatus.NO_NETWORK) {
        yield new BargainLoadError();
        yield new BargainErrorMessage(answer.message);
      } else if (answer.status === ApiResultStatus.SUCCESS) {
        // An unreadable answer throws before the assignment, so the former list is kept.
        this.bargainGetAll = BargainGetAll.fromJsonMap(asJsonMap(answer.data));
        yield new BargainLoaded(this.bargainGetAll);
      }
    } catch (error) {
      debugPrint('The negotiations could not be loaded:', error);
      yield new BargainLoadError();
      yield new BargainErrorMessage(textOf(error));
    }
  }

  /** The entry leaves the shown list at once; then the whole list is fetched again. */
  private async *delete(id: number): States {
    yield new BargainLoading();
    try {
      const answer = await this.repository.deleteBargain(id);
      // Unlike a failed load this sends no `BargainLoadError`: the held list still stands, and the
      // message alone lets the view show it again.
      if (answer.status === ApiResultStatus.ERROR || answer.status === ApiResultStatus.NO_NETWORK) {
        yield new BargainErrorMessage(answer.message);
        return;
      }
      // Read before the list is touched, so an answer such as `['deleted']` goes to the `catch`
      // with the list unchanged.
      const deleted = DeleteBargainMessage.fromJsonMap(asJsonMap(answer.data));
      yield new BargainSuccessMessage(deleted.message ?? '');
      if (this.bargainGetAll !== null) {
        // With the ids 5 and 4 held, deleting 5 leaves 4. If no list has been loaded yet, this
        // step is skipped and the reload alone supplies one.
        const negotiables = this.bargainGetAll.negotiables.filter((entry) => entry.id !== id);
        this.bargainGetAll = new BargainGetAll({ negotiables });
        yield new BargainLoaded(this.bargainGetAll);
      }
      // The reload is an event of its own, so its `BargainLoading` and `BargainLoaded` follow the
      // states of this delete.
      this.add(new BargainEventLoad());
    } catch (error) {
      // An answer that cannot be read: the list stays as it was, and the shopper is told.
      debugPrint('The negotiation could not be deleted:', error);
      yield new BargainErrorMessage(textOf(error));
    }
  }
}

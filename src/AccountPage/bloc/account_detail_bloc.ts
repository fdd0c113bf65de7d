/*
 * Turns a request for the shopper details into a run of states: loading first, then the parsed
 * record, or loading again when the call throws, answers with a failing status or cannot be read.
 * There is no failure state, so a listener cannot tell a failed fetch from a running one by the
 * state's type.
 */
import { type ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { UserImageResponse } from '../../common/model/userImageResponse';
import { Bloc } from '../../toolkit/bloc';
import { asJsonMap } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { AccountDetailRepository } from './account_detail_repository';

export abstract class AccountDetailEvent {}

export class LoadAccountDetail extends AccountDetailEvent {}

/** States compare by identity: two `LoadingState`s in a row both reach the views. */
export abstract class AccountDetailState {}

export class InitialAccountDetailState extends AccountDetailState {}

/** A fetch is under way, or the last one failed. */
export class LoadingState extends AccountDetailState {}

export class LoadedState extends AccountDetailState {
  constructor(readonly userImageResponse: UserImageResponse) {
    super();
  }
}

/** Fetches the signed-in shopper's details for the profile card and the avatar. */
export class AccountDetailBloc extends Bloc<AccountDetailEvent, AccountDetailState> {
  /**
   * The factory is called inside the `try` of each load, so an error while building the repository
   * is handled like a failed call.
   */
  constructor(private readonly makeRepository = () => new AccountDetailRepository()) {
    super(new InitialAccountDetailState());
  }

  protected async *mapEventToState(event: AccountDetailEvent): AsyncGenerator<AccountDetailState> {
    if (!(event instanceof LoadAccountDetail)) return;
    yield new LoadingState();
    let answer: ApiResponse;
    try {
      answer = await this.makeRepository().loadUserImage();
    } catch (error) {
      debugPrint('The shopper details could not be fetched:', error);
      yield new LoadingState();
      return;
    }
    // Ends the run with no further state, so the `LoadingState` from the start of this load stays
    // the last one.
    if (answer.status === ApiResultStatus.STAT_ERR) return;
    if (answer.status !== ApiResultStatus.SUCCESS) {
      yield new LoadingState();
      return;
    }
    let details: UserImageResponse;
    try {
      // A successful status does not prove a readable body: `{ id: '42' }` throws here, and the
      // `catch` turns that into loading.
      details = UserImageResponse.fromJsonMap(asJsonMap(answer.data));
    } catch (error) {
      debugPrint('The shopper details could not be read:', error);
      yield new LoadingState();
      return;
    }
    yield new LoadedState(details);
  }
}

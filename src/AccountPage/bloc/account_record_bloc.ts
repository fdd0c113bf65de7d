/*
 * Loads the shopper details for each event and ends in one of three states: loaded with the
 * record, signed out, or failed with a message. The token is checked first, so a signed-out
 * shopper causes no request; the answer's status comes next, and its data is parsed only on
 * success.
 */
import * as common_ui from '../../common/common_ui';
import { ApiResultStatus } from '../../common/generic_response';
import { UserImageResponse } from '../../common/model/userImageResponse';
import { Bloc } from '../../toolkit/bloc';
import { asJsonMap } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { AccountDetailRepository } from './account_detail_repository';

export class LoadAccountRecord {}

export abstract class AccountRecordState {}
export class AccountRecordLoading extends AccountRecordState {}
export class AccountRecordLoaded extends AccountRecordState {
  constructor(readonly record: UserImageResponse) {
    super();
  }
}
export class AccountRecordSignedOut extends AccountRecordState {}
export class AccountRecordFailed extends AccountRecordState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Loads the shopper's record for the personal data editor opened by its address, through the account
 * tab's own call, since no profile card handed it over; signed out, there is nothing to edit.
 */
export class AccountRecordBloc extends Bloc<LoadAccountRecord, AccountRecordState> {
  constructor(private readonly repository = new AccountDetailRepository()) {
    // The state before the first event is already a loading one, so a view has no separate initial
    // state to handle.
    super(new AccountRecordLoading());
  }

  protected override async *mapEventToState(_event: LoadAccountRecord): AsyncGenerator<AccountRecordState> {
    yield new AccountRecordLoading();
    if ((await common_ui.getAuth()) === null) {
      yield new AccountRecordSignedOut();
      return;
    }
    const answer = await this.repository.loadUserImage();
    // Every status but `SUCCESS` fails with the answer's message, `STAT_ERR` included, for which
    // `AccountDetailBloc` emits nothing.
    if (answer.status !== ApiResultStatus.SUCCESS) {
      yield new AccountRecordFailed(answer.message);
      return;
    }
    try {
      // Reading throws on a wrong kind, such as an `id` of '42'; the `catch` then gives a failed
      // state with the error's text.
      yield new AccountRecordLoaded(UserImageResponse.fromJsonMap(asJsonMap(answer.data)));
    } catch (error) {
      debugPrint('The shopper details could not be read:', error);
      yield new AccountRecordFailed(textOf(error));
    }
  }
}

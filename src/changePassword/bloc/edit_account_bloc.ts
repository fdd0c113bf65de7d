/*
 * Carries a password change from the form to the back end and reduces the answer to one state for
 * the screen. A submit event goes through the repository to the provider, which posts the form
 * with the user's token; on the way back the repository rewrites a refusal into an error holding
 * the server's own words. The bloc then picks success, network failure or failure by the answer's
 * status, and exceptions become failures too.
 */
import { ChangePasswordResponse } from '../../AccountPage/model/changePasswordResponse';
import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { Bloc } from '../../toolkit/bloc';
import { isTransportError } from '../../toolkit/http';
import { asJsonMap, isJsonMap } from '../../toolkit/json';
import { textOf } from '../../toolkit/textOf';

export abstract class EditAccountEvent {}

/** One press of "Reset Password". Its text form never carries the passwords. */
export class SubmitPassword extends EditAccountEvent {
  constructor(
    readonly currentPassword: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }

  override toString(): string {
    return 'onChangeButtonPress';
  }
}

export abstract class EditAccountState {}

export class InitialEditAccountState extends EditAccountState {}

export class PasswordUpdated extends EditAccountState {
  constructor(readonly message: string) {
    super();
  }
}

export class PasswordUpdateFailed extends EditAccountState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Has the same shape as PasswordUpdateFailed, so the two are told apart by class with
 * "instanceof", not by their fields.
 */
export class PasswordNetworkFailure extends EditAccountState {
  constructor(readonly message: string) {
    super();
  }
}

/** The back end refuses a change (a wrong current password, say) with 406 and says why under "msg". */
const refusedStatus = 406;

export class ChangePasswordApiProvider {
  async postPassword(current: string, password: string, confirmation: string): Promise<ApiResponse> {
    const form = new FormData();
    form.append('current_password', current);
    form.append('password', password);
    form.append('password_confirmation', confirmation);
    // The token is awaited before the request is built, because the client is created with it.
    const token = await common_ui.getAuth();
    return houseRequest('password change', () =>
      ApiBase.apiBASE(token).post('my-account/change-password', form),
    );
  }
}

/** A 406 is a refusal, not a success: it goes to the shopper in red with the back end's own words. */
function refusalOf(answer: ApiResponse): ApiResponse {
  const error = answer.data;
  // Anything but a transport error with a 406 response passes through untouched, including
  // successes and lost connections, which have no response to read.
  if (!isTransportError(error) || error.response?.statusCode !== refusedStatus) return answer;
  const body = error.response.data;
  // A body of {msg: "No"} gives "No"; a body that is no object, or a "msg" that is missing, empty
  // or not a string, leaves the message the answer already had.
  const msg = isJsonMap(body) && typeof body.msg === 'string' && body.msg !== '' ? body.msg : answer.message;
  // The ERROR status sends the answer to the bloc's failure branch, whatever status it came with.
  return new ApiResponse(body, ApiResultStatus.ERROR, msg);
}

export class ChangePasswordRepository {
  constructor(readonly provider: ChangePasswordApiProvider = new ChangePasswordApiProvider()) {}

  async updatePassword(current: string, password: string, confirmation: string): Promise<ApiResponse> {
    return refusalOf(await this.provider.postPassword(current, password, confirmation));
  }
}

/** Sends a password change and tells the screen the back end's answer. */
export class EditAccountBloc extends Bloc<EditAccountEvent, EditAccountState> {
  /**
   * A factory, not an instance: it is called per submit inside the try, so an error while building
   * the repository also ends as a failed state.
   */
  constructor(private readonly makeRepository = () => new ChangePasswordRepository()) {
    super(new InitialEditAccountState());
  }

  protected async *mapEventToState(event: EditAccountEvent): AsyncGenerator<EditAccountState> {
    if (!(event instanceof SubmitPassword)) return;
    let state: EditAccountState;
    try {
      const answer = await this.makeRepository().updatePassword(
        event.currentPassword,
        event.password,
        event.passwordConfirmation,
      );
      if (answer.status === ApiResultStatus.SUCCESS) {
        // asJsonMap throws when the body is no object, which lands in the catch below and reports
        // a failure although the status was a success. A missing "msg" gives an empty message.
        state = new PasswordUpdated(ChangePasswordResponse.fromJsonMap(asJsonMap(answer.data)).msg ?? '');
      } else if (answer.status === ApiResultStatus.NO_NETWORK) {
        state = new PasswordNetworkFailure(answer.message);
      } else {
        state = new PasswordUpdateFailed(answer.message);
      }
    } catch (error) {
      state = new PasswordUpdateFailed(`Ops! Something Went Wrong \n ${textOf(error)}`);
    }
    // The single yield after the try gives one state per submit, whichever branch set it.
    yield state;
  }
}

import { ApiBase } from '../../common/ApiBase';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { isTransportError } from '../../toolkit/http';
import { ErrorResponse } from '../Model/error/ErrorResponse';

/** The status with which the back end's validation refuses a registration. */
export const validationRefused = 402;

export class RegisterApiProvider {
  /**
   * The registration. A refusal of the back end's validation comes back as its field messages, with
   * the message "402"; a 402 body that is not a full refusal fails the call.
   */
  async registerUser(
    userName: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<ApiResponse> {
    const body = { user_name: userName, email, phone, password, password_confirmation: passwordConfirmation };
    let refused: unknown = null;
    const answer = await houseRequest('register', async () => {
      try {
        return await ApiBase.apiBASE().post('register', body);
      } catch (error) {
        if (
          isTransportError(error) &&
          error.kind === 'badResponse' &&
          error.response?.statusCode === validationRefused
        ) {
          refused = error.response.data;
        }
        throw error;
      }
    });
    if (refused === null) return answer;
    return new ApiResponse(
      ErrorResponse.fromJsonMap(refused),
      ApiResultStatus.ERROR,
      String(validationRefused),
    );
  }
}

export class RegisterRepository {
  constructor(readonly apiProvider: RegisterApiProvider) {}

  registerUser(
    userName: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<ApiResponse> {
    return this.apiProvider.registerUser(userName, email, password, passwordConfirmation, phone);
  }
}

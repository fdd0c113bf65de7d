import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import { handleError } from '../../common/error_handler';
import { noNetworkMessage } from '../../common/houseRequest';
import { isTransportError, type RequestBody } from '../../toolkit/http';
import { asJsonMap, isJsonMap } from '../../toolkit/json';
import { textOf } from '../../toolkit/textOf';
import { AccountUpdateResponse } from '../model/accountUpdateResponse';

/** A call of the editor that did not go through; the text is what the shopper reads. */
export class AccountUpdateError extends Error {
  override name = 'AccountUpdateError';
}

/** The back end's own words for a refusal, else the transport's text. */
function failureText(error: unknown): string {
  if (!isTransportError(error)) return `The answer could not be read: ${textOf(error)}`;
  const body = error.response?.data;
  if (isJsonMap(body)) {
    for (const key of ['msg', 'message']) {
      const text = body[key];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  return error.kind === 'other' ? noNetworkMessage : handleError(error);
}

/** The editor's three calls; each gives the back end's "msg" or fails with an `AccountUpdateError`. */
export class AccountSettingApiProvider {
  private async post(path: string, body: RequestBody): Promise<AccountUpdateResponse> {
    try {
      const token = await common_ui.getAuth();
      const answer = await ApiBase.apiBASE(token).post(path, body);
      return AccountUpdateResponse.fromJsonMap(asJsonMap(answer.data));
    } catch (error) {
      throw new AccountUpdateError(failureText(error));
    }
  }

  updateAccount(firstName: string, lastName: string, phone: string, email: string, userName: string) {
    return this.post('/my-account/edit-account', {
      first_name: firstName,
      last_name: lastName,
      phone,
      email,
      user_name: userName,
    });
  }

  updateImage(form: FormData) {
    return this.post('/user-image', form);
  }

  updatePersonalInfo(gender: number | null, dob: string | null) {
    return this.post('/my-account/edit-personal-info', { gender, dob });
  }
}

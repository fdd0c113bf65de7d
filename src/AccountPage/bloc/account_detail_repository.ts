/*
 * Fetches the shopper's `user-image` record. The stored token is read anew for each call, so
 * signing in between two calls takes effect on the second; the repository just forwards to its
 * provider, which the constructor lets a caller replace.
 */
import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';

/** The shopper details call; with no stored token it goes out without `Authorization`. */
export class AccountDetailApiProvider {
  async getUserImage(): Promise<ApiResponse> {
    const token = await common_ui.getAuth();
    return houseRequest('shopper details', () => ApiBase.apiBASE(token).get('user-image'));
  }
}

export class AccountDetailRepository {
  constructor(readonly provider: AccountDetailApiProvider = new AccountDetailApiProvider()) {}

  loadUserImage(): Promise<ApiResponse> {
    return this.provider.getUserImage();
  }
}

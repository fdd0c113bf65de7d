import { ApiBase } from '../../common/ApiBase';
import { limitedMessage } from '../../common/error_handler';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import type { HttpAnswer } from '../../toolkit/http';
import { isTransportError } from '../../toolkit/http';

/** The back end holds sign-ins back for a while; the message is its own, for the shopper. */
export class SignInLimited extends Error {
  override name = 'SignInLimited';
}

export class LoginDataApiProvider {
  /**
   * The e-mail sign-in. Not folded into an ApiResponse: a transport failure of any kind fails the call
   * with its text (a `SignInLimited` with the back end's message for a 429), and the caller reads the
   * whole answer itself.
   */
  async postLogin(email: string, password: string): Promise<HttpAnswer> {
    try {
      return await ApiBase.apiBASE().post('/login', { email, password });
    } catch (error) {
      const limited = limitedMessage(error);
      if (limited !== null) throw new SignInLimited(limited);
      if (isTransportError(error)) throw new Error(error.toString());
      throw error;
    }
  }
}

export class SocialLoginApiProvider {
  /**
   * The social registration. The access token goes with the profile, so that the back end can check
   * with the provider whose profile it is before it hands out that shopper's token.
   */
  socialLogin(
    userName: string | null,
    firstName: string | null,
    lastName: string | null,
    email: string | null,
    providerId: string | null,
    provider: string,
    accessToken: string,
  ): Promise<ApiResponse> {
    return houseRequest('social-register', () =>
      ApiBase.apiBASE().post('social-register', {
        first_name: firstName,
        last_name: lastName,
        user_name: userName,
        email,
        provider,
        provider_id: providerId,
        access_token: accessToken,
      }),
    );
  }
}

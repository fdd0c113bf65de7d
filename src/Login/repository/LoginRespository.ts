/*
 * Thin layer between callers and the login API providers. Each class holds the provider it is
 * given and forwards its arguments unchanged, so failures reach the caller just as the provider
 * raises them. The e-mail sign-in yields the raw HTTP answer, the social one an ApiResponse.
 */
import type { ApiResponse } from '../../common/generic_response';
import type { HttpAnswer } from '../../toolkit/http';
import type { LoginDataApiProvider, SocialLoginApiProvider } from '../resource/LoginDataApiProvider';

export class LoginRepository {
  constructor(readonly apiProvider: LoginDataApiProvider) {}

  postLogin(email: string, password: string): Promise<HttpAnswer> {
    return this.apiProvider.postLogin(email, password);
  }
}

export class SocialLoginRepository {
  constructor(readonly apiProvider: SocialLoginApiProvider) {}

  socialLogin(
    userName: string | null,
    firstName: string | null,
    lastName: string | null,
    email: string | null,
    providerId: string | null,
    provider: string,
    accessToken: string,
  ): Promise<ApiResponse> {
    // The arguments go by position and the first five share one type, so a swapped pair would
    // still compile.
    return this.apiProvider.socialLogin(
      userName,
      firstName,
      lastName,
      email,
      providerId,
      provider,
      accessToken,
    );
  }
}

/*
 * Turns sign-in events into the states the login screen reacts to. The Facebook branch leaves the
 * whole flow to facebookSignIn and translates its outcome, the Google branch starts a flow that
 * yields no state, and the e-mail branch posts the credentials itself, then passes the parsed
 * answer to keepSignIn. A successful state carries tokenKept as a promise, so the screen can move
 * on before storage has finished.
 */
import { LoginResponse } from '../../Register/Model/LoginResponse';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { LoginRepository, SocialLoginRepository } from '../repository/LoginRespository';
import {
  LoginDataApiProvider,
  SignInLimited,
  SocialLoginApiProvider,
} from '../resource/LoginDataApiProvider';
import { FacebookLoginStart, GoogleLoginStart, type LoginEvent, PostLogin } from './LoginEvent';
import {
  InitialLoginState,
  LoggedIn,
  LoginError,
  LoginLimited,
  Loginloading,
  type LoginState,
  LoginSuccess,
} from './LoginState';
import { keepSignIn } from './signedIn';
import { facebookSignIn, type SocialClients, socialClients, startGoogleSignIn } from './socialSignIn';

/** The sign-in screen's logic: e-mail and password, Facebook, Google. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly loginRepository = new LoginRepository(new LoginDataApiProvider());
  readonly socialLoginRepository = new SocialLoginRepository(new SocialLoginApiProvider());

  constructor(readonly clients: SocialClients = socialClients()) {
    super(new InitialLoginState());
  }

  protected override async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    if (event instanceof FacebookLoginStart) {
      const outcome = await facebookSignIn(this.clients, this.socialLoginRepository);
      // An outcome of kind 'none', such as a cancelled Facebook login, matches no branch and
      // yields nothing, so the screen stays as it was.
      if (outcome.kind === 'loggedIn') yield new LoggedIn(outcome.tokenKept);
      else if (outcome.kind === 'refused') yield new LoginError(outcome.message);
      else if (outcome.kind === 'limited') yield new LoginLimited(outcome.message);
    } else if (event instanceof GoogleLoginStart) {
      startGoogleSignIn(this.clients);
    } else if (event instanceof PostLogin) {
      yield new Loginloading();
      let body: unknown;
      try {
        body = (await this.loginRepository.postLogin(event.email, event.password)).data;
      } catch (error) {
        yield error instanceof SignInLimited
          ? new LoginLimited(error.message)
          : new LoginError(textOf(error));
        return;
      }
      let tokenKept: Promise<boolean>;
      try {
        // keepSignIn throws at once when the token is missing, so this try catches it without an
        // await. A failed store does not land here: it resolves tokenKept to false.
        tokenKept = keepSignIn(LoginResponse.fromJsonMap(body));
      } catch (error) {
        // An answer that cannot be read is a failed sign-in too: the shopper must not wait on silence.
        debugPrint('EXCEPTION LOGIN RESPONSE  ', textOf(error));
        yield new LoginError(textOf(error));
        return;
      }
      yield new LoginSuccess(tokenKept);
    }
  }
}

/*
 * Turns the registration screen's events into the states it shows. A form registration yields a
 * loading state, calls the repository and then yields either the signed-in state or the failure,
 * with a refused form giving its field messages first. Facebook goes through the sign-in code
 * shared with the login screen and has no loading state. Tokens are handed to `keepSignIn`, whose
 * promise travels in the state without being awaited here.
 */
import { ApiResultStatus } from '../../common/generic_response';
import { keepSignIn } from '../../Login/Bloc/signedIn';
import {
  facebookSignIn,
  type SocialClients,
  socialClients,
  startGoogleSignIn,
} from '../../Login/Bloc/socialSignIn';
import { SocialLoginRepository } from '../../Login/repository/LoginRespository';
import { SocialLoginApiProvider } from '../../Login/resource/LoginDataApiProvider';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { ErrorResponse } from '../Model/error/ErrorResponse';
import { LoginResponse } from '../Model/LoginResponse';
import { FacebookLoginStart, GoogleLoginStart, type RegisterEvent, RegisterEvents } from './register_event';
import { RegisterApiProvider, RegisterRepository, validationRefused } from './register_repository';
import {
  InitialRegisterState,
  LoadingRegisterState,
  LoggedIn,
  LoginError,
  RegisterErrorState,
  RegisteredState,
  type RegisterState,
  RegisterValidationError,
} from './register_state';

/** The registration screen's logic: a new account, or Facebook and Google as on the sign-in screen. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  readonly socialLoginRepository = new SocialLoginRepository(new SocialLoginApiProvider());
  readonly registerRepository = new RegisterRepository(new RegisterApiProvider());

  constructor(readonly clients: SocialClients = socialClients()) {
    super(new InitialRegisterState());
  }

  /**
   * An outcome or status without a branch yields nothing, leaving the current state in place.
   */
  protected override async *mapEventToState(event: RegisterEvent): AsyncGenerator<RegisterState> {
    if (event instanceof FacebookLoginStart) {
      const outcome = await facebookSignIn(this.clients, this.socialLoginRepository);
      if (outcome.kind === 'loggedIn') yield new LoggedIn(outcome.tokenKept);
      else if (outcome.kind === 'refused') yield new LoginError(outcome.message);
      // The registration screen shows a failure's reason in red, as for its own form.
      else if (outcome.kind === 'limited') yield new RegisterErrorState(outcome.message);
    } else if (event instanceof GoogleLoginStart) {
      // Yields no state: what comes of the Google sign-in does not pass through this generator.
      startGoogleSignIn(this.clients);
    } else if (event instanceof RegisterEvents) {
      yield new LoadingRegisterState();
      try {
        // The phone goes last here but third in the event. The parameters are all strings, so a
        // swap would compile.
        const answer = await this.registerRepository.registerUser(
          event.userName,
          event.email,
          event.password,
          event.passwordConfirmation,
          event.phone,
        );
        if (answer.status === ApiResultStatus.SUCCESS) {
          // The answer is read before `keepSignIn` runs, so an unreadable one throws and no token
          // is stored.
          yield new RegisteredState(keepSignIn(LoginResponse.fromJsonMap(answer.data)));
        } else if (answer.status === ApiResultStatus.ERROR) {
          // "402" with an `ErrorResponse` gives two states, the field messages and then the error
          // "402", which the page knows to leave out.
          if (answer.message === String(validationRefused) && answer.data instanceof ErrorResponse) {
            yield new RegisterValidationError(answer.data);
          }
          yield new RegisterErrorState(answer.message);
        } else if (answer.status === ApiResultStatus.NO_NETWORK) {
          yield new RegisterErrorState(answer.message);
        }
      } catch (error) {
        // Catches unreadable answers as well as failed calls; without it the loading state would
        // be the last one.
        debugPrint('ERROR--- ', textOf(error));
        yield new RegisterErrorState(textOf(error));
      }
    }
  }
}

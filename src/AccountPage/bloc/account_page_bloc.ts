import * as common_ui from '../../common/common_ui';
import { Bloc } from '../../toolkit/bloc';

/** What the account tab asks of its logic object. Events and states compare by identity. */
export abstract class AccountPageEvent {}

/** Find out whether a shopper is signed in. */
export class Init extends AccountPageEvent {}

export abstract class AccountPageState {}

export class InitialAccountPageState extends AccountPageState {}

export class LoggedInState extends AccountPageState {
  constructor(readonly isLoggedIn: boolean) {
    super();
  }
}

/** The account tab's logic object: tells the menu whether a token is stored. */
export class AccountPageBloc extends Bloc<AccountPageEvent, AccountPageState> {
  constructor() {
    super(new InitialAccountPageState());
  }

  protected async *mapEventToState(event: AccountPageEvent): AsyncGenerator<AccountPageState> {
    if (event instanceof Init) yield new LoggedInState((await common_ui.getAuth()) !== null);
  }
}

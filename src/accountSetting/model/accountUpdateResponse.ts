import { MsgResponse } from '../../common/model/msgResponse';

/** The answer of each of the personal data editor's three calls. */
export class AccountUpdateResponse extends MsgResponse {}

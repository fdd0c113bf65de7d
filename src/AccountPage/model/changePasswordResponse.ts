import { MsgResponse } from '../../common/model/msgResponse';

/** The answer of a password change, also the body of its 406 refusal. */
export class ChangePasswordResponse extends MsgResponse {}

import { MsgResponse } from '../../../common/model/msgResponse';

/** The answer of adding, deleting or choosing an address. */
export class AddressResponse extends MsgResponse {}

import { MsgResponse } from '../../common/model/msgResponse';

/** The answer of "service-request": the back end's message for the shopper. */
export class ServiceOrderResponse extends MsgResponse {}

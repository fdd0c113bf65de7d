import { type JsonMap, readText } from '../../toolkit/json';

/**
 * The one-key answer {"msg": text} of the account's changes and the service request. Each feature
 * names its own subclass; a missing or null "msg" reads as empty, any other kind fails the read.
 */
export class MsgResponse {
  constructor(readonly msg: string | null) {}

  static fromJsonMap<T extends MsgResponse>(this: new (msg: string | null) => T, map: JsonMap): T {
    return new this(readText(map, 'msg'));
  }

  toJson(): JsonMap {
    return { msg: this.msg };
  }
}

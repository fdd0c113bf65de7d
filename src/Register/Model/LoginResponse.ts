import { asJsonMap, type JsonMap, readInt, readObject } from '../../toolkit/json';
import { Data } from './data';

/** The back end's answer to sign-in, social registration and registration. */
export class LoginResponse {
  constructor(
    readonly data: Data,
    readonly user_id: number | null,
  ) {}

  /** Takes the decoded body as it came: anything but an object with a "data" object fails the read. */
  static fromJsonMap(body: unknown): LoginResponse {
    const map = asJsonMap(body);
    return new LoginResponse(readObject(map, 'data', Data.fromJsonMap), readInt(map, 'user_id'));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson(), user_id: this.user_id };
  }
}

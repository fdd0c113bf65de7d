import { type JsonMap, readInt, readText } from '../../toolkit/json';

/** The token block of a sign-in or registration answer. Only the access token is used. */
export class Data {
  constructor(
    readonly token_type: string | null,
    readonly expires_in: number | null,
    readonly access_token: string | null,
    readonly refresh_token: string | null,
  ) {}

  static fromJsonMap(map: JsonMap): Data {
    return new Data(
      readText(map, 'token_type'),
      readInt(map, 'expires_in'),
      readText(map, 'access_token'),
      readText(map, 'refresh_token'),
    );
  }

  toJson(): JsonMap {
    return {
      token_type: this.token_type,
      expires_in: this.expires_in,
      access_token: this.access_token,
      refresh_token: this.refresh_token,
    };
  }
}

import { asJsonMap, type JsonMap, readText } from '../../toolkit/json';

/** The shopper's profile as the Graph API's profile request gives it; "email" is absent when not granted. */
export class FacebookLoginGraphApiResponse {
  constructor(
    readonly name: string | null,
    readonly first_name: string | null,
    readonly last_name: string | null,
    readonly email: string | null,
    readonly id: string | null,
  ) {}

  static fromJsonMap(body: unknown): FacebookLoginGraphApiResponse {
    const map = asJsonMap(body, 'profile');
    return new FacebookLoginGraphApiResponse(
      readText(map, 'name'),
      readText(map, 'first_name'),
      readText(map, 'last_name'),
      readText(map, 'email'),
      readText(map, 'id'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      first_name: this.first_name,
      last_name: this.last_name,
      email: this.email,
      id: this.id,
    };
  }
}

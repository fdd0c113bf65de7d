import { type JsonMap, type JsonValue, readAny, readInt, readText } from '../../toolkit/json';

type Fields = Omit<UserImageResponse, 'toJson' | 'fullName'>;

/** The signed-in shopper as "user-image" describes them; the profile card shows it, the editor starts from it. */
export class UserImageResponse {
  declare readonly image: string | null;
  declare readonly id: number | null;
  declare readonly first_name: string | null;
  declare readonly last_name: string | null;
  declare readonly user_name: string | null;
  declare readonly email: string | null;
  declare readonly phone: string | null;
  /** Taken as it comes: 0 male and 1 female are expected, but nothing is checked. */
  declare readonly gender: JsonValue;
  declare readonly dob: string | null;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): UserImageResponse {
    return new UserImageResponse({
      image: readText(map, 'image'),
      id: readInt(map, 'id'),
      first_name: readText(map, 'first_name'),
      last_name: readText(map, 'last_name'),
      user_name: readText(map, 'user_name'),
      email: readText(map, 'email'),
      phone: readText(map, 'phone'),
      gender: readAny(map, 'gender'),
      dob: readText(map, 'dob'),
    });
  }

  /** First and last name with one blank between; a missing part is left out, never shown as "null". */
  fullName(): string {
    return [this.first_name, this.last_name].filter((part) => part !== null && part !== '').join(' ');
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      id: this.id,
      first_name: this.first_name,
      last_name: this.last_name,
      user_name: this.user_name,
      email: this.email,
      phone: this.phone,
      gender: this.gender === '' ? 0 : this.gender,
      dob: this.dob,
    };
  }
}

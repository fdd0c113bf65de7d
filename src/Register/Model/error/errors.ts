/*
 * Holds the validation messages of a refused registration, moving them between the decoded JSON
 * and one typed list per form field under unchanged key names.
 */
import { type JsonMap, readTextList } from '../../../toolkit/json';

/** One list of messages per registration field; every list must be there, empty or not. */
export class Errors {
  constructor(
    readonly user_name: string[],
    readonly email: string[],
    readonly phone: string[],
    readonly password: string[],
    readonly password_confirmation: string[],
  ) {}

  static fromJsonMap(map: JsonMap): Errors {
    return new Errors(
      readTextList(map, 'user_name'),
      readTextList(map, 'email'),
      readTextList(map, 'phone'),
      readTextList(map, 'password'),
      readTextList(map, 'password_confirmation'),
    );
  }

  /**
   * Copies the lists, so changing the result leaves this object untouched. The keys keep the order
   * above, which shows once the result is written as text.
   */
  toJson(): JsonMap {
    return {
      user_name: [...this.user_name],
      email: [...this.email],
      phone: [...this.phone],
      password: [...this.password],
      password_confirmation: [...this.password_confirmation],
    };
  }
}

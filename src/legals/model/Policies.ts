/*
 * Holds the legal texts as nullable strings, built from a JSON answer or from an error message. A
 * null `error` means that an answer came, even if texts are lacking in it.
 */
import { asJsonMap, type JsonMap, readText } from '../../toolkit/json';

/** The legal texts, each HTML; a failed call gives a record with the error text alone. */
export class Policies {
  /**
   * The parameters share one type, so the compiler cannot notice swapped arguments: keep this
   * order in step with `fromJson`.
   */
  constructor(
    readonly privacy_policy: string | null = null,
    readonly return_policy: string | null = null,
    readonly terms_conditions: string | null = null,
    readonly cancellation: string | null = null,
    readonly payments: string | null = null,
    readonly shipping: string | null = null,
    readonly error: string | null = null,
  ) {}

  static withError(error: string): Policies {
    return new Policies(null, null, null, null, null, null, error);
  }

  /**
   * Throws if the body is not a JSON object, as for `[]`, or if a text has another type, as for a
   * `shipping` of 5.
   */
  static fromJson(body: unknown): Policies {
    const map = asJsonMap(body);
    return new Policies(
      readText(map, 'privacy_policy'),
      readText(map, 'return_policy'),
      readText(map, 'terms_conditions'),
      readText(map, 'cancellation'),
      readText(map, 'payments'),
      readText(map, 'shipping'),
    );
  }

  /**
   * Leaves out `error`.
   */
  toJson(): JsonMap {
    return {
      privacy_policy: this.privacy_policy,
      return_policy: this.return_policy,
      terms_conditions: this.terms_conditions,
      cancellation: this.cancellation,
      payments: this.payments,
      shipping: this.shipping,
    };
  }
}

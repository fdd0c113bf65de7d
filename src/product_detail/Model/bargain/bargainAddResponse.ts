import { type JsonMap, readInt, readText } from '../../../toolkit/json';

/** The answer to opening a price negotiation. */
export class BargainAddResponse {
  /** A text here, while the wish-list answer's "status" is a number. */
  declare readonly status: string | null;
  declare readonly message: string | null;
  declare readonly negotiable_id: number | null;

  constructor(fields: Omit<BargainAddResponse, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): BargainAddResponse {
    return new BargainAddResponse({
      status: readText(map, 'status'),
      message: readText(map, 'message'),
      negotiable_id: readInt(map, 'negotiable_id'),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, negotiable_id: this.negotiable_id };
  }
}

/*
 * Holds one picture's set of addresses as read-only texts, read from a JSON object and written
 * back under the same keys; an address may be null, so a caller has to be ready for a missing
 * size.
 */
import { type JsonMap, readText } from '../../toolkit/json';

/** The addresses of one product picture of the detail answer (the same keys as the card's pictures). */
export class Images {
  declare readonly relativePath: string | null;
  declare readonly url: string | null;
  declare readonly smallUrl: string | null;
  declare readonly mediumUrl: string | null;
  declare readonly largeUrl: string | null;
  declare readonly largeSlideshowUrl: string | null;

  constructor(fields: Omit<Images, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * Data passes this function to readList detached from its class, so it names Images directly;
   * `this` would not be the class there.
   */
  static fromJsonMap(map: JsonMap): Images {
    return new Images({
      relativePath: readText(map, 'relativePath'),
      url: readText(map, 'url'),
      smallUrl: readText(map, 'smallUrl'),
      mediumUrl: readText(map, 'mediumUrl'),
      largeUrl: readText(map, 'largeUrl'),
      largeSlideshowUrl: readText(map, 'largeSlideshowUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      relativePath: this.relativePath,
      url: this.url,
      smallUrl: this.smallUrl,
      mediumUrl: this.mediumUrl,
      largeUrl: this.largeUrl,
      largeSlideshowUrl: this.largeSlideshowUrl,
    };
  }
}

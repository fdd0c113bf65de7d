/*
 * Reads one picture's path and URLs from JSON and writes the same six keys back in the same order.
 * A missing or null text is kept as null, so the written object still has all six keys.
 */
import { type JsonMap, readText } from '../../toolkit/json';

/** One product picture, as URLs of the same image in several sizes. */
export class Imgs {
  declare readonly relativePath: string | null;
  declare readonly url: string | null;
  declare readonly smallUrl: string | null;
  declare readonly mediumUrl: string | null;
  declare readonly largeUrl: string | null;
  declare readonly largeSlideshowUrl: string | null;

  /**
   * Copies the values onto the record; the declared fields create no properties by themselves.
   */
  constructor(fields: Omit<Imgs, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Imgs {
    return new Imgs({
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

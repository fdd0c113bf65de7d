import { type JsonMap, readText } from '../../../toolkit/json';

/** The advert of a product section; the home page does not show it. */
export class Ad {
  declare readonly image: string | null;
  declare readonly link: string | null;

  constructor(fields: Omit<Ad, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Ad {
    return new Ad({ image: readText(map, 'image'), link: readText(map, 'link') });
  }

  toJson(): JsonMap {
    return { image: this.image, link: this.link };
  }
}

import { type JsonMap, readInt, readText } from '../../toolkit/json';

/** A service category; its "name" is also the text that a tap on it searches for. */
export class Categories {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly description: string | null;
  declare readonly image: string | null;

  constructor(fields: Omit<Categories, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Categories {
    return new Categories({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      description: readText(map, 'description'),
      image: readText(map, 'image'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, description: this.description, image: this.image };
  }
}

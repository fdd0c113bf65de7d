/*
 * Models a category tree read from JSON maps and written back under the same keys. A top-level
 * Categories entry hands its "subCategory" list to SubCategory, which reads its own children the
 * same way, so one call on the top entry builds the whole branch. Writing walks the tree in the
 * same manner. Only the keys named here are read, so other keys in the input do not appear in the
 * output.
 */
import { type JsonMap, readInt, readList, readText } from '../../toolkit/json';

/** A category below the top level; "subCategory" is required at every level, empty for a leaf. */
export class SubCategory {
  /**
   * The declared fields are types only and emit no code; their values come solely from
   * Object.assign in the constructor.
   */
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly slug: string | null;
  declare readonly description: string | null;
  declare readonly parent_id: number | null;
  declare readonly image: string | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;
  /**
   * Not nullable, unlike the other fields: toJson maps over it without a check.
   */
  declare readonly subCategory: SubCategory[];
  declare readonly img: string | null;
  declare readonly products: string | null;

  /**
   * Omitting toJson leaves exactly the data fields, so a field added to the class but forgotten in
   * fromJsonMap is a compile error.
   */
  constructor(fields: Omit<SubCategory, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * Calls itself for each child until a list is empty. For an entry with id 1 holding one child
   * with id 2 and no further children, it runs twice. It is passed on as a bare function, so it
   * must name SubCategory rather than use "this".
   */
  static fromJsonMap(map: JsonMap): SubCategory {
    return new SubCategory({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      slug: readText(map, 'slug'),
      description: readText(map, 'description'),
      parent_id: readInt(map, 'parent_id'),
      image: readText(map, 'image'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
      subCategory: readList(map, 'subCategory', SubCategory.fromJsonMap),
      img: readText(map, 'img'),
      products: readText(map, 'products'),
    });
  }

  /**
   * Children are written before their parent's map is complete, down to the leaves, whose list
   * comes out as an empty array.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      parent_id: this.parent_id,
      image: this.image,
      created_at: this.created_at,
      updated_at: this.updated_at,
      subCategory: this.subCategory.map((child) => child.toJson()),
      img: this.img,
      products: this.products,
    };
  }
}

/** A top-level category of the home answer; its "name" is also the search text of the category browser. */
export class Categories {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly slug: string | null;
  declare readonly description: string | null;
  declare readonly parent_id: number | null;
  declare readonly image: string | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;
  /**
   * From the second level down the entries are SubCategory objects, which also carry "img"; this
   * class has no such field.
   */
  declare readonly subCategory: SubCategory[];
  /** Sent by the back end as a text. */
  declare readonly products: string | null;

  constructor(fields: Omit<Categories, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * Reads its own level only; the levels below are built by SubCategory.fromJsonMap. A new field
   * has to be added here, in the declarations and in toJson to survive a round trip.
   */
  static fromJsonMap(map: JsonMap): Categories {
    return new Categories({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      slug: readText(map, 'slug'),
      description: readText(map, 'description'),
      parent_id: readInt(map, 'parent_id'),
      image: readText(map, 'image'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
      subCategory: readList(map, 'subCategory', SubCategory.fromJsonMap),
      products: readText(map, 'products'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      parent_id: this.parent_id,
      image: this.image,
      created_at: this.created_at,
      updated_at: this.updated_at,
      subCategory: this.subCategory.map((child) => child.toJson()),
      products: this.products,
    };
  }
}

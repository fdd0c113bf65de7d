/*
 * Reads the category tree from JSON into records and writes it back. The keys common to both
 * levels go through one reader and one writer, and each class adds its own keys after them.
 * Reading recurses: a category reads its "subCategory" list through SubCategory, which calls the
 * same shared reader for its own children, until an empty list ends the branch. Writing walks the
 * tree the same way through toJson.
 */
import { type JsonMap, readInt, readList, readText } from '../../toolkit/json';

/** The keys both levels of the tree carry, in their order, up to "subCategory". */
interface CategoryFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly description: string | null;
  readonly parent_id: number | null;
  readonly image: string | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  readonly subCategory: SubCategory[];
}

/**
 * Names SubCategory before its class is declared, which works because the name is looked up only
 * when the function runs. The method is passed on without its class, so SubCategory.fromJsonMap
 * must not rely on "this".
 */
function readCategoryFields(map: JsonMap): CategoryFields {
  return {
    id: readInt(map, 'id'),
    name: readText(map, 'name'),
    slug: readText(map, 'slug'),
    description: readText(map, 'description'),
    parent_id: readInt(map, 'parent_id'),
    image: readText(map, 'image'),
    created_at: readText(map, 'created_at'),
    updated_at: readText(map, 'updated_at'),
    subCategory: readList(map, 'subCategory', SubCategory.fromJsonMap),
  };
}

/**
 * Key order here is the order in the written JSON, so it follows the reader's.
 */
function writeCategoryFields(category: CategoryFields): JsonMap {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    description: category.description,
    parent_id: category.parent_id,
    image: category.image,
    created_at: category.created_at,
    updated_at: category.updated_at,
    subCategory: category.subCategory.map((child) => child.toJson()),
  };
}

/** A category below the top level; "subCategory" is required at every level, empty for a leaf. */
export class SubCategory implements CategoryFields {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly slug: string | null;
  declare readonly description: string | null;
  declare readonly parent_id: number | null;
  declare readonly image: string | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;
  declare readonly subCategory: SubCategory[];
  declare readonly img: string | null;
  declare readonly products: string | null;

  /**
   * The fields are only declared, so they exist on the record once this copy has run, in the key
   * order of the object passed in.
   */
  constructor(fields: Omit<SubCategory, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): SubCategory {
    return new SubCategory({
      ...readCategoryFields(map),
      img: readText(map, 'img'),
      products: readText(map, 'products'),
    });
  }

  /**
   * "img" and "products" come after the shared keys, so they follow "subCategory" in the output.
   */
  toJson(): JsonMap {
    return { ...writeCategoryFields(this), img: this.img, products: this.products };
  }
}

/** A top-level category of the home answer; its "name" is also the search text of the category browser. */
export class Categories implements CategoryFields {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly slug: string | null;
  declare readonly description: string | null;
  declare readonly parent_id: number | null;
  declare readonly image: string | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;
  declare readonly subCategory: SubCategory[];
  /** Sent by the back end as a text. */
  declare readonly products: string | null;

  constructor(fields: Omit<Categories, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * Unlike the lower levels, no "img" is read here; one in the answer is dropped and not written
   * back.
   */
  static fromJsonMap(map: JsonMap): Categories {
    return new Categories({ ...readCategoryFields(map), products: readText(map, 'products') });
  }

  toJson(): JsonMap {
    return { ...writeCategoryFields(this), products: this.products };
  }
}

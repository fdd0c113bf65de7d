/*
 * Reads a service from JSON and writes it back. The key list lives in a pair of plain functions
 * and not in the class, so another record that starts with the same keys can reuse them. Services
 * adds no keys of its own and passes both directions straight to that pair.
 */
import { type JsonMap, readInt, readText } from '../../toolkit/json';

/** The nine keys of a service, in order; the service detail answer starts with the same keys. */
export interface ServiceFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly description: string | null;
  readonly parent_id: number | null;
  readonly status: number | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  readonly image: string | null;
}

/**
 * Returns a plain object and not a Services record, so a caller can spread it and add further
 * keys.
 */
export function readServiceFields(map: JsonMap): ServiceFields {
  return {
    id: readInt(map, 'id'),
    name: readText(map, 'name'),
    slug: readText(map, 'slug'),
    description: readText(map, 'description'),
    parent_id: readInt(map, 'parent_id'),
    status: readInt(map, 'status'),
    created_at: readText(map, 'created_at'),
    updated_at: readText(map, 'updated_at'),
    image: readText(map, 'image'),
  };
}

/**
 * Accepts whatever has the nine fields, and names each key so that extra fields on a larger record
 * are not written.
 */
export function writeServiceFields(service: ServiceFields): JsonMap {
  return {
    id: service.id,
    name: service.name,
    slug: service.slug,
    description: service.description,
    parent_id: service.parent_id,
    status: service.status,
    created_at: service.created_at,
    updated_at: service.updated_at,
    image: service.image,
  };
}

/** One service of the services tab; the detail page is opened with this record. */
export class Services implements ServiceFields {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly slug: string | null;
  /** HTML; shown as its plain text. */
  declare readonly description: string | null;
  declare readonly parent_id: number | null;
  declare readonly status: number | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;
  declare readonly image: string | null;

  /**
   * This copy is what creates the properties, as the fields above are only declared.
   */
  constructor(fields: Omit<Services, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Services {
    return new Services(readServiceFields(map));
  }

  toJson(): JsonMap {
    return writeServiceFields(this);
  }
}

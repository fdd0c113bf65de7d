import { isJsonMap, JsonLargeInteger, type JsonMap, JsonReal, type JsonValue } from './json';

/** A decoded answer that does not have the shape a record expects. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof JsonReal) return `real ${value.toString()}`;
  if (value instanceof JsonLargeInteger) return `integer ${value.source}`;
  if (Array.isArray(value)) return 'array';
  return typeof value === 'number' ? `integer ${value}` : typeof value;
}

function wrongType(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" must be ${expected}, found ${kindOf(value)}`);
}

/** The value given to a record's reader must itself be an object. */
export function asJsonMap(value: unknown, what = 'answer'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} must be a JSON object, found ${kindOf(value)}`);
  return value;
}

/**
 * An integer field: a JSON integer literal, or null/missing for absent. 999.0 is refused, and so is an
 * integer too large to hold exactly, which would otherwise become a different id.
 */
export function readInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value instanceof JsonLargeInteger) {
    throw new JsonReadError(`"${key}" is an integer too large to read exactly: ${value.source}`);
  }
  throw wrongType(key, 'an integer', value);
}

/** A real field: any JSON number (4 and 4.0 alike, a huge integer to the nearest real), or null/missing for absent. */
export function readReal(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (value instanceof JsonLargeInteger) return Number(value.source);
  throw wrongType(key, 'a number', value);
}

export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrongType(key, 'a text', value);
}

/** A field taken over unchecked ("any"); missing reads as null. */
export function readAny(map: JsonMap, key: string): JsonValue {
  return map[key] ?? null;
}

/** A required nested object, read by the nested record's reader. */
export function readObject<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T {
  const value = map[key];
  if (!isJsonMap(value)) throw wrongType(key, 'an object', value ?? null);
  return read(value);
}

function readArray(map: JsonMap, key: string): JsonValue[] {
  const value = map[key];
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value ?? null);
  return value;
}

/** A required list of objects, each read by the element record's reader, in array order. */
export function readList<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T[] {
  return readArray(map, key).map((item, index) => {
    if (!isJsonMap(item)) throw wrongType(`${key}[${index}]`, 'an object', item);
    return read(item);
  });
}

/** A required list of texts. */
export function readTextList(map: JsonMap, key: string): string[] {
  return readArray(map, key).map((item, index) => {
    if (typeof item !== 'string') throw wrongType(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** Writes an optional real so that it keeps its fraction in JSON text. */
export function real(value: number | null | undefined): JsonReal | null {
  return value === null || value === undefined ? null : new JsonReal(value);
}

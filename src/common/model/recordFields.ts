import type { JsonMap, JsonValue } from '../../toolkit/json';

/**
 * A record's own fields as a JSON object, keys in declaration order (the order its reader reads them);
 * `nested` gives the written form of fields that hold records.
 */
export function fieldsOf(record: object, nested: Record<string, JsonValue> = {}): JsonMap {
  const map: JsonMap = {};
  for (const [key, value] of Object.entries(record))
    map[key] = key in nested ? nested[key] : (value as JsonValue);
  return map;
}

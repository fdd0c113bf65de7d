import { parse } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent ("4.0", "3.96", "1e3").
 * Kept apart from integer literals so that records can refuse 999.0 where they
 * expect an integer, and so that a real read as 4.0 is written back as 4.0.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return formatReal(this.value);
  }
}

export type JsonValue = null | boolean | number | JsonReal | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

const realLiteral = /[.eE]/;

/** Decodes JSON text; integer literals become numbers, every other number a JsonReal. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, (literal: string) =>
    realLiteral.test(literal) ? new JsonReal(Number(literal)) : Number(literal),
  ) as JsonValue;
}

/** A decoded JSON object: a plain object, so that a failure value such as a TransportError never reads as one. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The shortest decimal that reads back to the value, always with a fractional part (3000 gives "3000.0"). */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The number inside a decoded JSON number, whichever kind it is. */
export function numberOf(value: number | JsonReal): number {
  return value instanceof JsonReal ? value.value : value;
}

/**
 * Encodes a JSON value as text. Keys keep their insertion order, reals keep their
 * fraction, and `undefined` (an absent field) is written as null.
 */
export function encodeJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonReal) return formatReal(value.value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Cannot encode ${value} as JSON`);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item) => encodeJson(item)).join(',')}]`;
  const parts = Object.keys(value).map((key) => `${JSON.stringify(key)}:${encodeJson(value[key])}`);
  return `{${parts.join(',')}}`;
}

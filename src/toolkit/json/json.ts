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

/**
 * An integer literal beyond what a number holds exactly (above 2^53 - 1 in size). Kept as its text so that
 * no record ever reads a silently rounded id: `readInt` refuses it, and `encodeJson` writes it back as sent.
 */
export class JsonLargeInteger {
  constructor(readonly source: string) {}

  toString(): string {
    return this.source;
  }
}

export type JsonValue =
  null | boolean | number | JsonReal | JsonLargeInteger | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

const realLiteral = /[.eE]/;

function numberFromLiteral(literal: string): number | JsonReal | JsonLargeInteger {
  if (realLiteral.test(literal)) return new JsonReal(Number(literal));
  const value = Number(literal);
  return Number.isSafeInteger(value) ? value : new JsonLargeInteger(literal);
}

interface ReviverContext {
  source?: string;
}

function reviveNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && context?.source !== undefined
    ? numberFromLiteral(context.source)
    : value;
}

/**
 * Decodes with the platform's JSON.parse, telling integer from real literals by each number's source text.
 * Only where the platform hands that text to the reviver (see `platformGivesSource`).
 */
export function decodeJsonWithSource(text: string): JsonValue {
  return JSON.parse(text, reviveNumber as (key: string, value: unknown) => unknown) as JsonValue;
}

type LosslessParse = typeof import('lossless-json').parse;

let losslessParse: LosslessParse | null = null;

/** Loads the fallback decoder; it loads by itself where the platform's parser cannot serve. */
export async function loadLosslessDecoder(): Promise<void> {
  losslessParse ??= (await import('lossless-json')).parse;
}

/**
 * Decodes with lossless-json, for platforms whose JSON.parse gives no source text (once
 * `loadLosslessDecoder` has run). A repeated key keeps its last value, as JSON.parse does, instead of
 * failing the whole answer.
 */
export function decodeJsonLossless(text: string): JsonValue {
  if (!losslessParse) throw new Error('The lossless-json decoder is not loaded');
  return losslessParse(text, null, {
    parseNumber: numberFromLiteral,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Whether JSON.parse hands the reviver each number's source text (asked again on each call). */
export function platformGivesSource(): boolean {
  let source: string | undefined;
  JSON.parse('1.0', ((_key: string, value: unknown, context?: ReviverContext) => {
    source = context?.source;
    return value;
  }) as (key: string, value: unknown) => unknown);
  return source === '1.0';
}

const decodeWithPlatform = platformGivesSource();
// The browsers we support give the source text and never load the fallback. Where it is missing the
// fallback loads at once (the unit tests wait for it); an answer that comes before it fails as undecodable.
if (!decodeWithPlatform) loadLosslessDecoder().catch(() => {});

/**
 * Decodes JSON text; integer literals become numbers, every other number a JsonReal, and an integer
 * too large to hold exactly a JsonLargeInteger. The platform's parser serves where it can: lossless-json
 * keeps each decoded text as a chain of one-character pieces, which adds up over a long scroll.
 */
export function decodeJson(text: string): JsonValue {
  return decodeWithPlatform ? decodeJsonWithSource(text) : decodeJsonLossless(text);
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

/**
 * Encodes a JSON value as text. Keys keep their insertion order, reals keep their
 * fraction, and `undefined` (an absent field) is written as null.
 */
export function encodeJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonReal) return formatReal(value.value);
  if (value instanceof JsonLargeInteger) return value.source;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Cannot encode ${value} as JSON`);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item) => encodeJson(item)).join(',')}]`;
  const parts = Object.keys(value).map((key) => `${JSON.stringify(key)}:${encodeJson(value[key])}`);
  return `{${parts.join(',')}}`;
}

/**
 * An element that carries a JSON text inside a page: a non-executable script element, readable without
 * running any inline script. A "<" inside the text is written as its JSON escape, so no text of it can end
 * the element. The element's text is the JSON again, for JSON.parse.
 */
export function inertJsonElement(id: string, json: string): string {
  return `<script type="application/json" id="${id}">${json.replaceAll('<', '\\u003c')}</script>`;
}

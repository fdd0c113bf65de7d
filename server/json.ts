import type { FastifyReply } from 'fastify';

export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * A number the client reads as a real: written with its fraction even when whole,
 * so an average of 4 goes out as 4.0 and never passes for an integer.
 */
export class Real {
  constructor(readonly value: number) {}

  // Not toJSON: JSON.stringify would then quote the text.
  toJsonText(): string {
    if (!Number.isFinite(this.value)) return 'null';
    const text = String(this.value);
    return Number.isInteger(this.value) && !text.includes('e') ? `${text}.0` : text;
  }
}

export type Json = null | boolean | number | string | Real | Json[] | { [key: string]: Json | undefined };

// Keys repeat across the records of an answer, so each is quoted once.
const quotedKeys = new Map<string, string>();

function quotedKey(key: string): string {
  let quoted = quotedKeys.get(key);
  if (quoted === undefined) {
    quoted = `${JSON.stringify(key)}:`;
    if (quotedKeys.size < 4096) quotedKeys.set(key, quoted);
  }
  return quoted;
}

// One pass over the value, appending to one text: no array of parts per record or list.
function write(out: string, value: Json | undefined): string {
  if (value === null || value === undefined) return `${out}null`;
  switch (typeof value) {
    case 'string':
      return out + JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? out + value : `${out}null`;
    case 'boolean':
      return out + value;
  }
  if (value instanceof Real) return out + value.toJsonText();
  if (Array.isArray(value)) {
    let text = `${out}[`;
    for (let index = 0; index < value.length; index++) {
      if (index > 0) text += ',';
      text = write(text, value[index]);
    }
    return `${text}]`;
  }
  let text = `${out}{`;
  let first = true;
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    if (!first) text += ',';
    first = false;
    text = write(text + quotedKey(key), value[key]);
  }
  return `${text}}`;
}

/** Like JSON.stringify, but writes `Real` values with their fraction and absent fields as null. */
export function encodeJson(value: Json | undefined): string {
  return write('', value);
}

export function sendJson(reply: FastifyReply, body: Json, status = 200): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(encodeJson(body));
}

export function sendMessage(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, { message }, status);
}

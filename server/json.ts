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

/** Like JSON.stringify, but writes `Real` values with their fraction and absent fields as null. */
export function encodeJson(value: Json | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return value.toJsonText();
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    default: {
      const fields = Object.entries(value).map(
        ([key, field]) => `${JSON.stringify(key)}:${encodeJson(field)}`,
      );
      return `{${fields.join(',')}}`;
    }
  }
}

export function sendJson(reply: FastifyReply, body: Json, status = 200): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(encodeJson(body));
}

export function sendMessage(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, { message }, status);
}

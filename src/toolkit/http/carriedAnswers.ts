import { inertJsonElement } from '../json';
import type { Transport } from './HttpClient';

/** An answer that the server's drawing of a page received, carried in the page for the browser's drawing. */
export interface CarriedAnswer {
  readonly url: string;
  readonly status: number;
  readonly type: string | null;
  readonly text: string;
}

/** The answers a page drawn by the server carries, with the address it was drawn for. */
export interface CarriedAnswers {
  readonly address: string;
  readonly answers: readonly CarriedAnswer[];
}

/** The id of the element that carries them. */
export const carriedAnswersId = 'page-answers';

/** The element that carries the answers in the page (see inertJsonElement). */
export function carriedAnswersElement(carried: CarriedAnswers): string {
  return inertJsonElement(carriedAnswersId, JSON.stringify(carried));
}

/** The answers the document carries, or null when it carries none or they are not of their shape. */
export function carriedAnswersOf(document: Document): CarriedAnswers | null {
  const text = document.getElementById(carriedAnswersId)?.textContent;
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { address, answers } = value as { address?: unknown; answers?: unknown };
  if (typeof address !== 'string' || !Array.isArray(answers) || !answers.every(isCarriedAnswer)) return null;
  return { address, answers };
}

function isCarriedAnswer(value: unknown): value is CarriedAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const { url, status, type, text } = value as Record<string, unknown>;
  return (
    typeof url === 'string' &&
    typeof status === 'number' &&
    Number.isInteger(status) &&
    status >= 200 &&
    status <= 599 &&
    (type === null || typeof type === 'string') &&
    typeof text === 'string'
  );
}

/** The answer as fetch gives one. */
export function responseOf(answer: Omit<CarriedAnswer, 'url'>): Response {
  const headers = answer.type === null ? undefined : { 'content-type': answer.type };
  // A 204 or 304 has no body, and a Response refuses one.
  const body = answer.status === 204 || answer.status === 304 ? null : answer.text;
  return new Response(body, { status: answer.status, headers });
}

/**
 * Answers each carried GET once, from the page, and sends every other request on through `next`;
 * `spent` is called once every carried answer has been given.
 */
export function carriedTransport(
  answers: readonly CarriedAnswer[],
  next: Transport,
  spent: () => void = () => {},
): Transport {
  const left = [...answers];
  return (url, init) => {
    const at = (init.method ?? 'GET') === 'GET' ? left.findIndex((answer) => answer.url === url) : -1;
    if (at < 0) return next(url, init);
    const [answer] = left.splice(at, 1);
    if (left.length === 0) spent();
    return Promise.resolve(responseOf(answer));
  };
}

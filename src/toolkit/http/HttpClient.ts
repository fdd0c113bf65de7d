import { decodeJson, encodeJson, type JsonMap } from '../json';
import { textOf } from '../textOf';
import { joinUrl } from './joinUrl';
import { type HttpAnswer, TransportError, UnreadableAnswer } from './TransportError';

export interface HttpClientOptions {
  baseUrl: string;
  /** Until the status line and headers arrive. */
  connectTimeout: number;
  /** Until the body has been read in full, counted from the headers. */
  receiveTimeout: number;
  headers: Record<string, string>;
  /** Hears the status of every answer that arrived, before it is read (a refused sign-in, for one). */
  onStatus?: (status: number) => void;
}

export type RequestBody = JsonMap | FormData;

const maxRedirects = 5;

/** What sends the client's requests: fetch, unless a page drawn from answers it carries is starting. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

export const fetchTransport: Transport = (url, init) => fetch(url, init);
let transport = fetchTransport;

/** Sends every request through `next` until it is given back (null), as the server's drawing of a page does. */
export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport;
}

/** One configured client; every back-end call builds its own. */
export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  get(path: string): Promise<HttpAnswer> {
    return this.request('GET', path);
  }

  post(path: string, body?: RequestBody): Promise<HttpAnswer> {
    return this.request('POST', path, body);
  }

  delete(path: string, body?: RequestBody): Promise<HttpAnswer> {
    return this.request('DELETE', path, body);
  }

  private async request(method: string, path: string, body?: RequestBody): Promise<HttpAnswer> {
    const headers = new Headers();
    for (const [name, value] of Object.entries(this.options.headers)) headers.set(name, value);
    let payload: BodyInit | undefined;
    if (body instanceof FormData) {
      payload = body;
    } else if (body !== undefined) {
      payload = encodeJson(body);
      headers.set('Content-Type', 'application/json; charset=utf-8');
    }

    let url = joinUrl(this.options.baseUrl, path);
    for (let redirects = 0; ; redirects++) {
      const answer = await this.send(method, url, headers, payload);
      const location = answer.redirectTo;
      if (location === null) return answer.result;
      if (redirects === maxRedirects) {
        throw new TransportError(
          'other',
          `Redirect loop: more than ${maxRedirects} redirects`,
          answer.result,
        );
      }
      const next = new URL(location, absoluteBase(url));
      if (next.origin !== this.backEndOrigin()) throw leftTheBackEnd(next.origin, answer.result);
      url = next.href;
    }
  }

  /** Only the back end answers: a redirect elsewhere could hand another host's page over as its answer. */
  private backEndOrigin(): string {
    return new URL(absoluteBase(this.options.baseUrl)).origin;
  }

  private async send(
    method: string,
    url: string,
    headers: Headers,
    body: BodyInit | undefined,
  ): Promise<{ result: HttpAnswer; redirectTo: string | null }> {
    const controller = new AbortController();
    let timedOut: 'connectTimeout' | 'receiveTimeout' | null = null;
    const startTimer = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) =>
      setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);

    // A browser hides where a manual redirect leads, so it follows a GET's redirects itself, in one
    // fetch; elsewhere each step is followed here, to count them and check each one's origin.
    const redirect = method === 'GET' && browserHidesRedirects() ? 'follow' : 'manual';
    let timer = startTimer('connectTimeout', this.options.connectTimeout);
    try {
      let response: Response;
      try {
        response = await transport(url, { method, headers, body, signal: controller.signal, redirect });
        if (response.type === 'opaqueredirect') {
          throw new TransportError('badResponse', `Redirect refused for ${method}`);
        }
      } catch (error) {
        throw failure(error, timedOut, 'Connection failed');
      }
      if (response.redirected && new URL(response.url).origin !== this.backEndOrigin()) {
        throw leftTheBackEnd(new URL(response.url).origin, {
          statusCode: response.status,
          data: '',
          contentType: null,
        });
      }
      clearTimeout(timer);
      this.options.onStatus?.(response.status);
      timer = startTimer('receiveTimeout', this.options.receiveTimeout);

      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw failure(error, timedOut, 'Receiving the answer failed');
      }
      const contentType = response.headers.get('content-type');
      const answer: HttpAnswer = { statusCode: response.status, data: text, contentType };
      if (contentType !== null && /[/+]json\b/i.test(contentType)) {
        try {
          answer.data = text.trim() === '' ? null : decodeJson(text);
        } catch (error) {
          throw new UnreadableAnswer(`FormatException: the answer is not valid JSON (${textOf(error)})`);
        }
      }
      const location = response.headers.get('location');
      if (
        method === 'GET' &&
        response.status >= 300 &&
        response.status < 400 &&
        response.status !== 304 &&
        location
      ) {
        return { result: answer, redirectTo: location };
      }
      if (isSuccess(response.status)) return { result: answer, redirectTo: null };
      throw new TransportError('badResponse', `Http status error [${response.status}]`, answer);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** 304 counts as success: the back end may answer cached lists with it. */
export function isSuccess(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

function failure(
  error: unknown,
  timedOut: 'connectTimeout' | 'receiveTimeout' | null,
  what: string,
): TransportError {
  if (error instanceof TransportError) return error;
  if (timedOut === 'connectTimeout') return new TransportError('connectTimeout', 'Connecting timed out');
  if (timedOut === 'receiveTimeout') return new TransportError('receiveTimeout', 'Receiving timed out');
  return new TransportError('other', `${what}: ${textOf(error)}`);
}

function browserHidesRedirects(): boolean {
  return typeof window !== 'undefined';
}

function leftTheBackEnd(origin: string, answer: HttpAnswer): TransportError {
  // The other host's body is dropped: it must never be read as the back end's answer.
  return new TransportError('badResponse', `Redirected away from the back end to ${origin}`, {
    ...answer,
    data: '',
  });
}

function absoluteBase(url: string): string {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url) ? url : new URL(url, globalThis.location?.href).href;
}

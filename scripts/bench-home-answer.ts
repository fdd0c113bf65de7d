// The sample back end's home answer: answers per second as served, and when every request rebuilds it.
import { Agent, request } from 'node:http';
import type { BenchModule } from './bench-support';

const connections = 8;
const seconds = 2;

/** Keeps `connections` requests in flight for `seconds`; gives answers per second and the last size. */
async function load(
  url: URL,
  acceptEncoding: string,
  before?: () => void,
): Promise<{ perSecond: number; bytes: number }> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const get = () =>
    new Promise<number>((done, fail) => {
      before?.();
      const sent = request(url, { agent, headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        response.on('end', () => done(bytes));
      });
      sent.on('error', fail);
      sent.end();
    });
  try {
    for (let n = 0; n < 50; n++) await get();
    let answered = 0;
    let bytes = 0;
    const end = performance.now() + seconds * 1000;
    await Promise.all(
      Array.from({ length: connections }, async () => {
        while (performance.now() < end) {
          bytes = await get();
          answered += 1;
        }
      }),
    );
    return { perSecond: answered / seconds, bytes };
  } finally {
    agent.destroy();
  }
}

export const homeAnswerModule: BenchModule = {
  name: 'home answer',
  async run({ server, print }) {
    const url = new URL('home', server.apiBase);
    const { market } = server.app;
    const plain = await load(url, 'identity');
    const br = await load(url, 'br');
    const gzip = await load(url, 'gzip');
    // A change before every request: the answer is built and written anew each time.
    const rebuilt = await load(url, 'identity', () => market.noteChange?.());
    const line = (what: string, figures: { perSecond: number; bytes: number }) =>
      `${Math.round(figures.perSecond)} req/s ${what} (${(figures.bytes / 1000).toFixed(1)} kB)`;
    print(
      `home answer (client in the same process, ${connections} connections): ${line('uncompressed', plain)}, ${line('brotli', br)}, ${line('gzip', gzip)}; ${line('rebuilt every time', rebuilt)}`,
    );
  },
};

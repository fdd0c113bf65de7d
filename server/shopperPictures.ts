import type { FastifyInstance } from 'fastify';
import { sendMessage } from './json';
import type { Market } from './market';

/** The raster formats a shopper may upload, told by their first bytes; SVG and the rest are refused. */
const formats: { type: string; extension: string; matches: (bytes: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export const maxPictureBytes = 5 * 1024 * 1024;

interface StoredPicture {
  type: string;
  bytes: Buffer;
}

const stores = new WeakMap<Market, Map<string, StoredPicture>>();

function storeOf(market: Market): Map<string, StoredPicture> {
  let store = stores.get(market);
  if (!store) {
    store = new Map();
    stores.set(market, store);
  }
  return store;
}

/** The picture's format by its content, whatever name or type the upload claims; null when not a picture. */
export function pictureFormat(bytes: Buffer): { type: string; extension: string } | null {
  return formats.find((format) => format.matches(bytes)) ?? null;
}

/** Keeps the picture and gives the path it is served under; a new upload gets a new path. */
export function storePicture(market: Market, shopperId: number, bytes: Buffer): string | null {
  const format = pictureFormat(bytes);
  if (!format) return null;
  const store = storeOf(market);
  const file = `${shopperId}-${store.size + 1}.${format.extension}`;
  store.set(file, { type: format.type, bytes });
  return `/media/shoppers/${file}`;
}

/** Serves stored pictures with their own image type only, so an upload is never read as a page. */
export function shopperPictureRoutes(app: FastifyInstance, market: Market): void {
  app.get<{ Params: { file: string } }>('/media/shoppers/:file', async (request, reply) => {
    const picture = storeOf(market).get(request.params.file);
    if (!picture) return sendMessage(reply, 404, 'Picture not found.');
    return reply
      .type(picture.type)
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', 'inline')
      .header('cache-control', 'private, max-age=86400')
      .send(picture.bytes);
  });
}

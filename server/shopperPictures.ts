import { randomBytes } from 'node:crypto';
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

/** What all shoppers' pictures together may take unless the server is told otherwise. */
export const defaultPictureStoreBytes = 200 * 1024 * 1024;

interface StoredPicture {
  type: string;
  bytes: Buffer;
}

/** The picture's format by its content, whatever name or type the upload claims; null when not a picture. */
export function pictureFormat(bytes: Buffer): { type: string; extension: string } | null {
  return formats.find((format) => format.matches(bytes)) ?? null;
}

const folder = '/media/shoppers/';

/**
 * Shoppers' uploaded pictures, kept in memory: one per shopper, the new one in place of the old, and
 * all of them together within `limitBytes`. Their file names are random, so one shopper's picture
 * cannot be found by counting from another's.
 */
export class PictureStore {
  private readonly pictures = new Map<string, StoredPicture>();
  private readonly fileOf = new Map<number, string>();
  private used = 0;

  constructor(readonly limitBytes = defaultPictureStoreBytes) {}

  get bytesUsed(): number {
    return this.used;
  }

  get(file: string): StoredPicture | undefined {
    return this.pictures.get(file);
  }

  /**
   * Keeps the shopper's new picture in place of the old one and gives the path it is served under;
   * 'unreadable' when the bytes are no picture, 'full' when the store has no room for them.
   */
  put(shopperId: number, bytes: Buffer): string | 'unreadable' | 'full' {
    const format = pictureFormat(bytes);
    if (!format) return 'unreadable';
    const old = this.fileOf.get(shopperId);
    const freed = old === undefined ? 0 : (this.pictures.get(old)?.bytes.length ?? 0);
    if (this.used - freed + bytes.length > this.limitBytes) return 'full';
    if (old !== undefined) this.pictures.delete(old);
    const file = `${randomBytes(18).toString('base64url')}.${format.extension}`;
    this.pictures.set(file, { type: format.type, bytes });
    this.fileOf.set(shopperId, file);
    this.used += bytes.length - freed;
    return folder + file;
  }
}

/** Serves stored pictures with their own image type only, so an upload is never read as a page. */
export function shopperPictureRoutes(app: FastifyInstance, market: Market): void {
  app.get<{ Params: { file: string } }>('/media/shoppers/:file', async (request, reply) => {
    const picture = market.pictures.get(request.params.file);
    if (!picture) return sendMessage(reply, 404, 'Picture not found.');
    return reply
      .type(picture.type)
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', 'inline')
      .header('cache-control', 'private, max-age=86400')
      .send(picture.bytes);
  });
}

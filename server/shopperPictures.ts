import { randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

/**
 * What all shoppers' pictures together may take on disk unless the server is told otherwise: room for
 * about two hundred shoppers' largest pictures, so a few dozen accounts cannot fill it.
 */
export const defaultPictureStoreBytes = 1024 * 1024 * 1024;

interface StoredPicture {
  type: string;
  size: number;
}

/** The picture's format by its content, whatever name or type the upload claims; null when not a picture. */
export function pictureFormat(bytes: Buffer): { type: string; extension: string } | null {
  return formats.find((format) => format.matches(bytes)) ?? null;
}

const folder = '/media/shoppers/';

/**
 * Shoppers' uploaded pictures, kept as files in a folder of the store's own (made afresh inside
 * `parentDir` with the first picture and removed by `close`, as the shoppers who own them live only as long as the server):
 * one per shopper, the new one in place of the old, and all of them together within `limitBytes`.
 * Only their types and sizes stay in memory. Their file names are random, so one shopper's picture
 * cannot be found by counting from another's.
 */
export class PictureStore {
  private readonly pictures = new Map<string, StoredPicture>();
  private readonly fileOf = new Map<number, string>();
  private used = 0;
  private folderMade: string | null = null;

  constructor(
    readonly limitBytes = defaultPictureStoreBytes,
    private readonly parentDir = tmpdir(),
  ) {}

  /** The store's folder, made with the first picture, so a server that takes none leaves none behind. */
  get dir(): string {
    if (this.folderMade === null) {
      mkdirSync(this.parentDir, { recursive: true });
      this.folderMade = mkdtempSync(join(this.parentDir, 'corvana-pictures-'));
    }
    return this.folderMade;
  }

  get bytesUsed(): number {
    return this.used;
  }

  /** The stored picture's type and size, and where its file lies. */
  get(file: string): (StoredPicture & { path: string }) | undefined {
    const picture = this.pictures.get(file);
    return picture && { ...picture, path: join(this.dir, file) };
  }

  /**
   * Keeps the shopper's new picture in place of the old one and gives the path it is served under;
   * 'unreadable' when the bytes are no picture, 'full' when the store has no room for them.
   */
  async put(shopperId: number, bytes: Buffer): Promise<string | 'unreadable' | 'full'> {
    const format = pictureFormat(bytes);
    if (!format) return 'unreadable';
    const old = this.fileOf.get(shopperId);
    const freed = old === undefined ? 0 : (this.pictures.get(old)?.size ?? 0);
    if (this.used - freed + bytes.length > this.limitBytes) return 'full';
    const file = `${randomBytes(18).toString('base64url')}.${format.extension}`;
    // Counted before the write, so uploads arriving together cannot pass the bound between them.
    this.used += bytes.length;
    try {
      await writeFile(join(this.dir, file), bytes, { flag: 'wx' });
    } catch (error) {
      this.used -= bytes.length;
      throw error;
    }
    // Another upload of the same shopper may have finished meanwhile: whichever was there goes.
    const replaced = this.fileOf.get(shopperId);
    if (replaced !== undefined) this.remove(replaced);
    this.pictures.set(file, { type: format.type, size: bytes.length });
    this.fileOf.set(shopperId, file);
    return folder + file;
  }

  /** Removes the store's folder with every picture in it. */
  close(): void {
    if (this.folderMade !== null) rmSync(this.folderMade, { recursive: true, force: true });
    this.folderMade = null;
  }

  private remove(file: string): void {
    const picture = this.pictures.get(file);
    if (!picture) return;
    this.pictures.delete(file);
    this.used -= picture.size;
    rmSync(join(this.dir, file), { force: true });
  }
}

/** Serves stored pictures with their own image type only, so an upload is never read as a page. */
export function shopperPictureRoutes(app: FastifyInstance, market: Market): void {
  app.get<{ Params: { file: string } }>('/media/shoppers/:file', async (request, reply) => {
    const picture = market.pictures.get(request.params.file);
    if (!picture) return sendMessage(reply, 404, 'Picture not found.');
    return reply
      .type(picture.type)
      .header('content-length', picture.size)
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', 'inline')
      .header('cache-control', 'private, max-age=86400')
      .send(createReadStream(picture.path));
  });
}

// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './app';
import { maxPictureBytes } from './shopperPictures';
import { bearer, call, marketShopper, serverForTests } from './testing';

setFlagsFromString('--expose-gc');
/**
 * V8 puts `gc` into contexts created after the flag is set, so the flag comes first and the
 * function is fetched from a new context.
 */
const collectGarbage = runInNewContext('gc') as () => void;
/**
 * What this test's own thread holds in JavaScript objects and buffers, after a full collection: the
 * isolate's figures, as the process's own count in `process.memoryUsage` takes in the other test files'
 * threads too.
 */
async function heldBytes(): Promise<number> {
  // A buffer's memory is given back by a callback after the collection that found it unused.
  for (let round = 0; round < 3; round++) {
    collectGarbage();
    // The wait gives the event loop a turn, in which those callbacks can run before the next
    // round.
    await new Promise((done) => setTimeout(done, 20));
  }
  const { used_heap_size, external_memory } = getHeapStatistics();
  return used_heap_size + external_memory;
}

/**
 * Shared by the servers of these tests; a server's store makes its own folder inside it.
 */
const pictureDir = mkdtempSync(join(tmpdir(), 'corvana-picture-test-'));
afterAll(() => rmSync(pictureDir, { recursive: true, force: true }));
// The bound `npm start` runs with.
const server = serverForTests({ pictureDir });

/** A PNG of exactly `size` bytes: the format is told by its first eight. */
const png = (size: number) =>
  Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(size - 8, 3)]);

function upload(token: string, bytes: Buffer) {
  const form = new FormData();
  form.append('user_image', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'me.png');
  return call(server.current, 'user-image', { method: 'POST', body: form, ...bearer(token) });
}

/**
 * Sizes without names, which is enough to count the files and add them up.
 */
const filesOnDisk = (dir: string) => readdirSync(dir).map((file) => statSync(join(dir, file)).size);

describe('pictures on disk', () => {
  it('keeps 160 pictures of 5 MB in files under the picture folder, the memory flat', {
    timeout: 60_000,
  }, async () => {
    // The shoppers and the one shared picture exist before the first measurement, so they don't
    // count as growth.
    const shoppers = Array.from({ length: 160 }, () => marketShopper(server.current));
    const picture = png(maxPictureBytes);
    const before = await heldBytes();
    // A copy, because the workers empty it and `shoppers[0]` is needed again below.
    const waiting = [...shoppers];
    const statuses: number[] = [];
    await Promise.all(
      Array.from({ length: 4 }, async () => {
        // Four workers drain one list, so at most four uploads run at once. Nothing is awaited
        // between taking a shopper and starting the upload, so no shopper is taken twice.
        for (let shopper = waiting.pop(); shopper; shopper = waiting.pop())
          statuses.push((await upload(shopper.token, picture)).status);
      }),
    );
    const grown = (await heldBytes()) - before;
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
    // Held in memory, 160 pictures of 5 MB would come to 800 MB, far over the 64 MB allowed here.
    expect(grown, `grew by ${Math.round(grown / 2 ** 20)} MB`).toBeLessThan(64 * 2 ** 20);

    const store = server.current.app.market.pictures;
    expect(dirname(store.dir)).toBe(pictureDir);
    const sizes = filesOnDisk(store.dir);
    expect([sizes.length, sizes.reduce((sum, size) => sum + size, 0)]).toEqual([160, store.bytesUsed]);

    // A replaced picture's file goes, and its room with it.
    expect((await upload(shoppers[0].token, png(1000))).status).toBe(200);
    expect(filesOnDisk(store.dir)).toHaveLength(160);
    // The first shopper's full-size picture has made way for 1000 bytes, which leaves 159 full
    // ones.
    expect(store.bytesUsed).toBe(159 * maxPictureBytes + 1000);
  });

  const uploadTo = (to: RunningServer, bytes: Buffer) => {
    const form = new FormData();
    // No type is given here, unlike in `upload`: the picture has to be accepted by its first
    // bytes.
    form.append('user_image', new Blob([new Uint8Array(bytes)]), 'me.png');
    return call(to, 'user-image', { method: 'POST', body: form, ...bearer(marketShopper(to).token) });
  };

  it('removes its folder when the server closes', async () => {
    // A server of its own, as the test closes it; port 0 takes any free port.
    const other = await startServer({ port: 0, pictureDir });
    expect((await uploadTo(other, png(100))).status).toBe(200);
    const dir = other.app.market.pictures.dir;
    expect(filesOnDisk(dir)).toHaveLength(1);
    await other.close();
    // Cuts the parent path and the separator off, since `readdirSync` lists bare names.
    expect(readdirSync(pictureDir)).not.toContain(dir.slice(pictureDir.length + 1));
  });

  it('answers with a message when the picture folder cannot be written', async () => {
    // A plain file stands where the folder should be, so nothing can be created beneath it
    // whatever rights the tests run with. The server still starts; the upload is what fails.
    const notAFolder = join(pictureDir, 'not-a-folder');
    writeFileSync(notAFolder, '');
    const other = await startServer({ port: 0, pictureDir: notAFolder });
    try {
      const answer = await uploadTo(other, png(100));
      expect([answer.status, answer.body.msg]).toEqual([
        500,
        'The picture could not be stored just now. Please try again later.',
      ]);
      // A failed write must not use up any of the store's room.
      expect(other.app.market.pictures.bytesUsed).toBe(0);
    } finally {
      await other.close();
    }
  });
});

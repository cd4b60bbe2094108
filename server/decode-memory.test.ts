/**
 * What decoding photos costs the server's memory, measured on the server's own process: its peak resident set
 * (Linux's VmHWM) while two progressive photos are predicted at once.
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { type StartedServer, startServer } from '../scripts/start-server.mjs';

const servers: StartedServer[] = [];
afterAll(() => Promise.all(servers.map((s) => s.stop())));

/** A figure of the server process's status, in bytes. */
const status = (pid: number, field: 'VmRSS' | 'VmHWM') =>
  Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) * 1024;

const progressive = (width: number, height: number, cmyk: boolean) => {
  const picture = sharp({ create: { width, height, channels: 3, background: '#4a7c2f' } });
  return (cmyk ? picture.toColourspace('cmyk') : picture)
    .jpeg({ quality: 30, progressive: true, chromaSubsampling: '4:4:4' })
    .toBuffer();
};

describe.runIf(process.platform === 'linux')('decoding memory', () => {
  it.each([
    ['two CMYK progressive 8 MP photos', 4000, 2000, true, 413],
    ['two CMYK progressive photos of 5 MP, the largest taken', 2500, 2000, true, 200],
    ['two progressive photos without chroma subsampling, the largest taken', 3000, 2222, false, 200],
  ])('%s raise the server by less than 100 MB', { timeout: 60_000 }, async (_, width, height, cmyk, answer) => {
    // A server of its own: the peak is the process's highest since it started.
    const server = await startServer(['server/main.ts', '--port', '0', '--test', '--dist', 'no-app']);
    servers.push(server);
    const { url, child } = server;
    const predict = async (jpeg: Buffer) => {
      const res = await fetch(`${url}/api/tree_recognition/predict`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ img: 'data:image/jpeg;base64,' + jpeg.toString('base64') }),
      });
      await res.arrayBuffer();
      return res.status;
    };
    // The decoder is loaded, and its first buffers taken, before the measure.
    await predict(await progressive(640, 480, cmyk));
    const photo = await progressive(width, height, cmyk);
    const before = status(child.pid!, 'VmRSS');
    const statuses = await Promise.all([predict(photo), predict(photo)]);
    const peak = status(child.pid!, 'VmHWM') - before;
    expect(statuses).toEqual([answer, answer]);
    expect(peak).toBeLessThan(100_000_000);
  });
});

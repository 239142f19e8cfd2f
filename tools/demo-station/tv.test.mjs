import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import { createDemoStation } from './server.mjs';

describe('the TV video', () => {
  let station;
  before(async () => {
    station = await createDemoStation({ port: 0 });
  });
  after(() => station.close());

  const pedir = (range) => fetch(`${station.url}/tv/live.mp4`, { headers: range ? { Range: range } : {} });

  test('is a small MP4 with its index first, served whole or by the byte ranges a video element asks', async () => {
    const inteiro = await pedir();
    assert.equal(inteiro.status, 200);
    assert.equal(inteiro.headers.get('content-type'), 'video/mp4');
    assert.equal(inteiro.headers.get('accept-ranges'), 'bytes');
    const corpo = Buffer.from(await inteiro.arrayBuffer());
    assert.equal(corpo.toString('ascii', 4, 8), 'ftyp');
    assert.ok(corpo.indexOf('moov') < corpo.indexOf('mdat'), 'the index comes before the media');
    assert.ok(corpo.length < 300_000);

    for (const [range, inicio, fim] of [
      ['bytes=0-', 0, corpo.length - 1],
      ['bytes=100-199', 100, 199],
      ['bytes=-50', corpo.length - 50, corpo.length - 1],
      [`bytes=${corpo.length - 10}-${corpo.length + 500}`, corpo.length - 10, corpo.length - 1],
    ]) {
      const res = await pedir(range);
      assert.equal(res.status, 206, range);
      assert.equal(res.headers.get('content-range'), `bytes ${inicio}-${fim}/${corpo.length}`);
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), corpo.subarray(inicio, fim + 1));
    }
    for (const range of [`bytes=${corpo.length}-`, 'bytes=9-3', 'items=0-1', 'bytes=-']) {
      assert.equal((await pedir(range)).status, 416, range);
    }
  });

  test('a path under /tv/ that is no video is not the app page', async () => {
    assert.equal((await fetch(`${station.url}/tv/outro.mp4`)).status, 404);
  });
});

import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import { CODIGO_ESTACAO } from './fixtures/configuracao.mjs';
import { melodiaDe } from './media.mjs';
import { createDemoStation } from './server.mjs';

/** Reads a response body for a while, then lets it go. */
async function lerPor(res, ms) {
  const leitor = res.body.getReader();
  const partes = [];
  const ate = Date.now() + ms;
  let terminou = false;
  while (Date.now() < ate) {
    const { value, done } = await leitor.read();
    if (done) {
      terminou = true;
      break;
    }
    partes.push(value);
  }
  if (!terminou) await leitor.cancel();
  return { bytes: Buffer.concat(partes), terminou };
}

describe('media', () => {
  let station;
  before(async () => {
    station = await createDemoStation({ port: 0 });
  });
  after(() => station.close());

  test('streams a radio as an endless WAV, at about real time after eight seconds sent ahead', async () => {
    const res = await fetch(`${station.url}/stream/${CODIGO_ESTACAO}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'audio/wav');
    const { bytes, terminou } = await lerPor(res, 600);
    assert.equal(terminou, false);
    assert.equal(bytes.toString('ascii', 0, 4), 'RIFF');
    assert.equal(bytes.toString('ascii', 8, 16), 'WAVEfmt ');
    assert.equal(bytes.readUInt32LE(40), 0xffffffff - 36);
    const segundos = (bytes.length - 44) / 32000;
    assert.ok(segundos >= 8 && segundos < 9.5, `sent ${segundos} s of audio`);
  });

  test('gives each radio a tune of its own', () => {
    assert.notDeepEqual(melodiaDe(CODIGO_ESTACAO), melodiaDe('rdtarvinafm'));
  });

  test('answers 404 for a radio the configuration does not have', async () => {
    const res = await fetch(`${station.url}/stream/rdnenhuma`);
    assert.equal(res.status, 404);
    await res.arrayBuffer();
  });

  test('ends the streams mid-way when switched to, and streams on without end when switched back', async () => {
    const ligar = (endAfterMs) =>
      fetch(`${station.url}/__demo/stream`, { method: 'POST', body: JSON.stringify({ endAfterMs }) }).then(
        (r) => r.json(),
      );
    assert.deepEqual(await ligar(1500), { endAfterMs: 1500 });
    const res = await fetch(`${station.url}/stream/rdtarvinafm`);
    const { bytes, terminou } = await lerPor(res, 3000);
    assert.equal(terminou, true);
    assert.equal(bytes.length, 44 + 1.5 * 32000);
    await ligar(null);
    const { terminou: outra } = await lerPor(await fetch(`${station.url}/stream/rdtarvinafm`), 300);
    assert.equal(outra, false);
  });

  test('serves the three images of each radio as PNGs, and 404 for others', async () => {
    for (const [tipo, largura, altura] of [
      ['lista', 160, 90],
      ['selecionada', 320, 180],
      ['player', 256, 256],
    ]) {
      const res = await fetch(`${station.url}/img/radios/${CODIGO_ESTACAO}-${tipo}.png`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const png = Buffer.from(await res.arrayBuffer());
      assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      assert.equal(png.readUInt32BE(16), largura);
      assert.equal(png.readUInt32BE(20), altura);
    }
    for (const path of ['/img/radios/rdnenhuma-lista.png', `/img/radios/${CODIGO_ESTACAO}-capa.png`]) {
      const res = await fetch(station.url + path);
      assert.equal(res.status, 404);
      await res.arrayBuffer();
    }
  });
});

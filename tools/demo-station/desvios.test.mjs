import assert from 'node:assert/strict';
import { test } from 'node:test';

import { otherOrigin } from './pages.mjs';
import { createDemoStation } from './server.mjs';

const post = (station, path, body) =>
  fetch(station.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

test('a redirect switch sends requests elsewhere, but answers those that reach the address it names', async (t) => {
  const station = await createDemoStation();
  t.after(() => station.close());
  const outra = otherOrigin(station.url);
  const destino = `${outra}/conf/configuracoes_aplicativos.json`;
  assert.equal((await post(station, '/__demo/switch', { path: '/conf/', mode: 'redirect' })).status, 400);
  assert.equal(
    (
      await post(station, '/__demo/switch', {
        path: '/conf/',
        mode: 'redirect',
        location: destino,
        status: 200,
      })
    ).status,
    400,
  );
  await post(station, '/__demo/switch', { path: '/conf/', mode: 'redirect', location: destino });

  const desviada = await fetch(`${station.url}/conf/configuracoes_aplicativos.json`, { redirect: 'manual' });
  assert.equal(desviada.status, 302);
  assert.equal(desviada.headers.get('location'), destino);
  assert.equal(desviada.headers.get('access-control-allow-origin'), '*');

  const seguida = await fetch(`${station.url}/conf/configuracoes_aplicativos.json`);
  assert.equal(seguida.url, destino);
  assert.equal(typeof (await seguida.json()).versao, 'number');
});

test('a restart of the push emulation forgets every token and ends its stream', async (t) => {
  const station = await createDemoStation();
  t.after(() => station.close());
  const { token } = await (await post(station, '/push/register')).json();
  await post(station, '/push/subscribe', { token, topic: 'all' });
  const stream = await fetch(`${station.url}/push/events?token=${token}`);
  const reader = stream.body.getReader();
  await reader.read(); // ": connected"

  await post(station, '/__demo/push/restart');
  // The stream is cut, as a restarting service cuts it.
  assert.equal(
    await reader.read().then(
      ({ done }) => done,
      () => true,
    ),
    true,
  );
  assert.deepEqual(station.push.list(), []);
  assert.equal((await fetch(`${station.url}/push/events?token=${token}`)).status, 404);
  assert.equal((await post(station, '/push/subscribe', { token, topic: 'all' })).status, 404);
});

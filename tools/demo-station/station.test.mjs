import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtemp, mkdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { get, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/compression.mjs';
import { createDemoStation } from './server.mjs';

// A content hash as Metro writes it into the names of the bundle and the assets.
const HASH = '0ee83a3224f7404aab18670758576930';

async function call(station, method, path, { body, headers = {} } = {}) {
  const res = await fetch(station.url + path, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  const type = res.headers.get('content-type') ?? '';
  return {
    status: res.status,
    headers: res.headers,
    text,
    json: type.startsWith('application/json') ? JSON.parse(text) : undefined,
  };
}

/** A raw GET that keeps the path exactly as written (fetch would normalise dot segments). */
function rawGet(station, path) {
  return new Promise((resolve, reject) => {
    const req = request(station.url, { path }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          type: res.headers['content-type'],
          cache: res.headers['cache-control'],
          text,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Reads the station's event stream for a token; `next()` resolves with the next delivered message. */
function openEvents(station, token) {
  const messages = [];
  const waiting = [];
  let buffer = '';
  let req;
  const opened = new Promise((resolve, reject) => {
    req = get(`${station.url}/push/events?token=${encodeURIComponent(token)}`, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk) => {
        buffer += chunk;
        let end;
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = frame
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6));
          if (data.length === 0) continue;
          const message = JSON.parse(data.join('\n'));
          if (waiting.length > 0) waiting.shift()(message);
          else messages.push(message);
        }
      });
      resolve(res);
    });
    req.on('error', reject);
  });
  return {
    opened,
    next: () =>
      messages.length > 0
        ? Promise.resolve(messages.shift())
        : new Promise((resolve, reject) => {
            waiting.push(resolve);
            setTimeout(() => reject(new Error('no message within 2 s')), 2000).unref();
          }),
    close: () => req.destroy(),
  };
}

async function register(station) {
  return (await call(station, 'POST', '/push/register')).json.token;
}

describe('push emulation', () => {
  let station;
  const logged = [];
  before(async () => {
    station = await createDemoStation({ serverKey: 's3cret-key', log: (line) => logged.push(line) });
  });
  after(() => station.close());

  test('delivers by topic and by token over the event stream, holding messages for a closed stream', async () => {
    const a = await register(station);
    const b = await register(station);
    assert.notEqual(a, b);
    for (const [token, topic] of [
      [a, 'all'],
      [b, 'all'],
      [b, 'programa_manha-1'],
    ]) {
      assert.deepEqual((await call(station, 'POST', '/push/subscribe', { body: { token, topic } })).json, {
        ok: true,
      });
    }

    const streamA = openEvents(station, a);
    const res = await streamA.opened;
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'], /^text\/event-stream/);
    assert.equal(res.headers['cache-control'], 'no-cache, no-transform');

    const before = Date.now();
    const sent = await call(station, 'POST', '/push/send', {
      body: { topic: 'all', notification: { title: 'Bom dia', body: 'Ao vivo' }, data: { k: 'v' } },
    });
    assert.equal(sent.json.delivered, 2);
    const got = await streamA.next();
    assert.deepEqual(got.notification, { title: 'Bom dia', body: 'Ao vivo' });
    assert.deepEqual(got.data, { k: 'v' });
    assert.equal(got.messageId, sent.json.messageId);
    assert.equal(typeof got.messageId, 'string');
    assert.ok(got.sentTime >= before && got.sentTime <= Date.now());

    const byToken = await call(station, 'POST', '/push/send', {
      body: { token: a, notification: { title: 'Só para você', body: '' }, messageId: 'm-1', sentTime: 5 },
    });
    assert.deepEqual(byToken.json, { messageId: 'm-1', delivered: 1 });
    assert.deepEqual(await streamA.next(), {
      messageId: 'm-1',
      sentTime: 5,
      notification: { title: 'Só para você', body: '' },
    });

    const raw = { notification: { title: 7 }, sentTime: 'ontem' };
    await call(station, 'POST', '/push/send', {
      body: { topic: 'programa_manha-1', raw: true, message: raw },
    });
    const streamB = openEvents(station, b);
    await streamB.opened;
    assert.equal((await streamB.next()).notification.body, 'Ao vivo');
    assert.deepEqual(await streamB.next(), raw);

    const tokens = (await call(station, 'GET', '/__demo/tokens')).json.tokens;
    assert.deepEqual(
      tokens.filter((t) => t.token === a || t.token === b).map((t) => [t.topics, t.streams]),
      [
        [['all'], 1],
        [['all', 'programa_manha-1'], 1],
      ],
    );
    streamA.close();
    streamB.close();
  });

  test('instance information lists topics in subscription order, leaves rel out without topics, needs the key', async () => {
    const token = await register(station);
    const auth = { Authorization: 'key=s3cret-key' };
    const info = (path) => call(station, 'GET', path, { headers: auth });

    const empty = await info(`/iid/info/${token}?details=true`);
    assert.deepEqual(empty.json, {
      application: 'br.com.brisolar.radio',
      authorizedEntity: 'demo',
      platform: 'WEBPUSH',
    });

    for (const topic of ['all', 'z-prog', 'a-prog']) {
      await call(station, 'POST', '/push/subscribe', { body: { token, topic } });
    }
    await call(station, 'POST', '/push/unsubscribe', { body: { token, topic: 'z-prog' } });
    const full = await info(`/iid/info/${token}?details=true`);
    assert.deepEqual(Object.keys(full.json.rel.topics), ['all', 'a-prog']);
    assert.match(full.json.rel.topics.all.addDate, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(full.headers.get('access-control-allow-origin'), '*');

    for (const headers of [{}, { Authorization: 'key=wrong' }, { Authorization: 's3cret-key' }]) {
      const res = await call(station, 'GET', `/iid/info/${token}?details=true`, { headers });
      assert.equal(res.status, 401, JSON.stringify(headers));
    }
    assert.equal((await info('/iid/info/nobody?details=true')).status, 404);
    assert.ok(logged.length > 0);
    assert.ok(logged.every((line) => !line.includes('s3cret-key')));
  });

  test('unknown tokens and bad topics are refused', async () => {
    const token = await register(station);
    const unknown = { status: 404, error: 'unknown token' };
    const cases = [
      ['GET', '/push/events?token=nobody', undefined, unknown],
      ['GET', '/push/events', undefined, unknown],
      ['POST', '/push/subscribe', { token: 'nobody', topic: 'all' }, unknown],
      ['POST', '/push/unsubscribe', { token: 'nobody', topic: 'all' }, unknown],
      ['POST', '/push/send', { token: 'nobody', notification: { title: 'x', body: 'y' } }, unknown],
      ['POST', '/push/subscribe', { token, topic: '' }, { status: 400 }],
      ['POST', '/push/subscribe', { token, topic: 'com espaço' }, { status: 400 }],
      ['POST', '/push/subscribe', { token, topic: 'notícias' }, { status: 400 }],
      ['POST', '/push/subscribe', { token, topic: 'x'.repeat(901) }, { status: 400 }],
      ['POST', '/push/subscribe', { token, topic: 3 }, { status: 400 }],
      ['POST', '/push/send', { notification: { title: 'x', body: 'y' } }, { status: 400 }],
    ];
    for (const [method, path, body, expected] of cases) {
      const res = await call(station, method, path, { body });
      assert.equal(res.status, expected.status, `${method} ${path} ${JSON.stringify(body)}`);
      if (expected.error) assert.deepEqual(res.json, { error: expected.error });
    }
    const ok = await call(station, 'POST', '/push/subscribe', {
      body: { token, topic: `a-Z_0.9~%${'x'.repeat(891)}` },
    });
    assert.equal(ok.status, 200);
  });
});

describe('web build and switches', () => {
  let station;
  let dir;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'station-'));
    const web = join(dir, 'web');
    await mkdir(join(web, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(join(web, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    await writeFile(join(web, '_expo', 'static', 'js', `index-${HASH}.js`), 'console.log(2)');
    await writeFile(join(web, `icon.${HASH}@2x.png`), 'png');
    await writeFile(join(web, 'sw.js'), 'self');
    await writeFile(join(web, 'favicon.png'), 'png');
    await writeFile(join(web, 'manifest.json'), '{"name":"Rádio Brisolar"}');
    await writeFile(join(web, 'app.webmanifest'), '{"name":"Rádio Brisolar"}');
    await writeFile(join(dir, 'secret.txt'), 'do not serve');
    await symlink(join(dir, 'secret.txt'), join(web, 'leak.txt'));
    station = await createDemoStation({
      webRoot: web,
      switches: [{ path: '/conf', mode: 'fail', status: 503 }],
    });
  });
  after(async () => {
    await station.close();
    await rm(dir, { recursive: true, force: true });
  });

  test("serves files with their types, falls back to index.html for the app's paths, never leaves the web root", async () => {
    const cases = [
      ['/_expo/static/js/entry.js', 200, 'text/javascript', 'console.log(1)'],
      ['/favicon.png', 200, 'image/png', 'png'],
      ['/manifest.json', 200, 'application/manifest+json', 'Rádio Brisolar'],
      ['/app.webmanifest', 200, 'application/manifest+json', 'Rádio Brisolar'],
      ['/', 200, 'text/html', '<div id="root">'],
      ['/tv', 200, 'text/html', '<div id="root">'],
      ['/radio/xyz?x=1', 200, 'text/html', '<div id="root">'],
      ['/radio/rd.fm', 200, 'text/html', '<div id="root">'],
      ['/tv/', 200, 'text/html', '<div id="root">'],
      ['/tv/?utm_source=y', 200, 'text/html', '<div id="root">'],
      ['/radio/xyz/?fbclid=x', 200, 'text/html', '<div id="root">'],
      ['/programacao', 200, 'text/html', '<div id="root">'],
      ['/anuncie-conosco/?utm_source=y', 200, 'text/html', '<div id="root">'],
      ['/site/tv', 200, 'text/html', '<div id="root">'],
      ['/site/radio/xyz', 200, 'text/html', '<div id="root">'],
      ['/tv/agora', 404, 'application/json', 'not found'],
      ['/site/radio/xyz/x', 404, 'application/json', 'not found'],
      ['/sobre/equipe', 404, 'application/json', 'not found'],
      // Only the app's own addresses get its page: the same list the service worker answers offline.
      ['/radio/', 404, 'application/json', 'not found'],
      ['/radio/a/b', 404, 'application/json', 'not found'],
      ['/favoritos', 404, 'application/json', 'not found'],
      ['/icones/icone-192.png', 404, 'application/json', 'not found'],
      ['/_expo/static/js/other.js', 404, 'application/json', 'not found'],
      ['/site.webmanifest', 404, 'application/json', 'not found'],
      ['/leak.txt', 404, 'application/json', 'not found'],
      ['/push/nothing', 404, 'application/json', 'not found'],
      ['/../secret.txt', 400, 'application/json', 'bad path'],
      ['/%2e%2e/secret.txt', 400, 'application/json', 'bad path'],
      ['/_expo/..%2f..%2f..%2fsecret.txt', 400, 'application/json', 'bad path'],
      ['/..%5csecret.txt', 400, 'application/json', 'bad path'],
      ['/%E0%A4%A', 400, 'application/json', 'bad path'],
    ];
    for (const [path, status, type, text] of cases) {
      const res = await rawGet(station, path);
      assert.equal(res.status, status, path);
      assert.ok(res.type.startsWith(type), `${path}: ${res.type}`);
      assert.ok(res.text.includes(text), `${path}: ${res.text}`);
      assert.ok(!res.text.includes('do not serve'), path);
    }
  });

  test("every screen's address the app reads back is one the station answers with the page", async () => {
    const ts = (await import('typescript')).default;
    const fonte = await readFile(new URL('../../src/models/links.ts', import.meta.url), 'utf8');
    const { outputText } = ts.transpileModule(fonte, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
    const links = { exports: {} };
    new Function('module', 'exports', outputText)(links, links.exports);
    const { CAMINHOS_DAS_TELAS, destinoDoLink } = links.exports;
    const caminhos = [
      ...Object.values(CAMINHOS_DAS_TELAS),
      '/tv',
      '/radio/xyz',
      '/site',
      '/site/tv',
      '/site/radio/xyz',
    ];
    for (const caminho of caminhos) {
      assert.notEqual(
        destinoDoLink(`https://brisolar.example${caminho}`, 'https://brisolar.example', { telas: true }),
        null,
      );
      assert.equal((await rawGet(station, caminho)).status, 200, caminho);
    }
  });

  test('a file named by its content is kept for good; the page and the worker are asked for on every load', async () => {
    const cases = [
      [`/_expo/static/js/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
      [`/icon.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
      ['/_expo/static/js/entry.js', 'public, max-age=3600'],
      ['/favicon.png', 'public, max-age=3600'],
      ['/manifest.json', 'public, max-age=3600'],
      ['/', 'no-cache'],
      ['/tv', 'no-cache'],
      ['/sw.js', 'no-cache'],
    ];
    for (const [path, cache] of cases) {
      const res = await rawGet(station, path);
      assert.equal(res.status, 200, path);
      assert.equal(res.cache, cache, path);
    }
  });

  test('answers CORS preflights and applies switches by path prefix until reset', async () => {
    const preflight = await call(station, 'OPTIONS', '/push/send');
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.equal(preflight.headers.get('access-control-allow-headers'), 'Authorization, Content-Type');
    assert.equal(preflight.headers.get('access-control-allow-methods'), 'GET, POST, OPTIONS');

    assert.equal((await call(station, 'GET', '/conf/configuracoes_aplicativos.json')).status, 503);

    const token = await register(station);
    const setSwitch = (body) => call(station, 'POST', '/__demo/switch', { body });
    await setSwitch({ path: '/iid', mode: 'malformed' });
    await setSwitch({ path: '/push/register', mode: 'html' });
    await setSwitch({ path: '/push/send', mode: 'slow', delayMs: 30 });
    await setSwitch({ path: '/push/events', mode: 'hang' });
    assert.equal((await setSwitch({ path: '/push', mode: 'explode' })).status, 400);

    assert.deepEqual((await call(station, 'GET', `/iid/info/${token}?details=true`)).json, {
      application: 42,
      rel: 'topics',
    });
    const html = await call(station, 'POST', '/push/register');
    assert.equal(html.status, 200);
    assert.match(html.headers.get('content-type'), /^text\/html/);
    const started = Date.now();
    assert.equal((await call(station, 'POST', '/push/send', { body: { topic: 'all' } })).status, 200);
    assert.ok(Date.now() - started >= 25);

    const hung = fetch(`${station.url}/push/events?token=${token}`, { signal: AbortSignal.timeout(150) });
    await assert.rejects(hung, { name: 'TimeoutError' });

    const listed = (await call(station, 'GET', '/__demo/switches')).json.switches.map((s) => [
      s.path,
      s.mode,
    ]);
    assert.deepEqual(listed.sort(), [
      ['/conf', 'fail'],
      ['/iid', 'malformed'],
      ['/push/events', 'hang'],
      ['/push/register', 'html'],
      ['/push/send', 'slow'],
    ]);
    await call(station, 'POST', '/__demo/reset');
    assert.deepEqual((await call(station, 'GET', '/__demo/switches')).json.switches, []);
    assert.equal((await call(station, 'GET', `/iid/info/${token}`)).json.platform, 'WEBPUSH');
    assert.ok((await call(station, 'GET', '/__demo/tokens')).json.tokens.some((t) => t.token === token));
  });

  test('an idle event stream carries keepalive comments', async () => {
    const own = await createDemoStation({ keepaliveMs: 20 });
    const token = await register(own);
    const res = await fetch(`${own.url}/push/events?token=${token}`);
    const reader = res.body.getReader();
    let text = '';
    for (let reads = 0; reads < 10 && !text.includes(': keepalive\n\n'); reads++) {
      const { value, done } = await reader.read();
      if (done) break;
      text += new TextDecoder().decode(value);
    }
    assert.match(text, /^: connected\n\n(: keepalive\n\n)+$/);
    await reader.cancel();
    await own.close();
  });

  test('close ends requests that a hang switch holds', async () => {
    const own = await createDemoStation({ switches: [{ path: '/push', mode: 'hang' }] });
    const pending = fetch(`${own.url}/push/register`, { method: 'POST' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await own.close();
    await assert.rejects(pending);
  });
});

describe('precompressed files', () => {
  const page = `<!doctype html><div id="root"></div>${'<p>Rádio Brisolar</p>'.repeat(100)}`;
  const code = 'console.log("Rádio Brisolar");\n'.repeat(100);
  const css = 'p { color: #005182; }\n'.repeat(100);
  const js = `/_expo/static/js/web/index-${HASH}.js`;
  let station;
  let dir;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'station-'));
    const web = join(dir, 'web');
    await mkdir(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    await writeFile(join(web, 'index.html'), page);
    await writeFile(join(web, js), code);
    await writeFile(join(web, 'estilo.css'), css);
    await writeFile(join(web, 'icone.png'), Buffer.alloc(4000));
    precompress(web);
    station = await createDemoStation({ webRoot: web });
  });
  after(async () => {
    await station.close();
    await rm(dir, { recursive: true, force: true });
  });

  /** A GET with the raw body, undecoded. */
  const getRaw = (path, acceptEncoding) =>
    new Promise((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      const req = request(station.url, { path, headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

  test('sends the copy of the encoding the request accepts, and the file itself to one that accepts none', async () => {
    const cases = [
      ['/', 'gzip, deflate, br, zstd', 'br', page, 'text/html', 'no-cache'],
      ['/tv?utm_source=y', 'gzip', 'gzip', page, 'text/html', 'no-cache'],
      [js, 'br;q=0.5, gzip', 'gzip', code, 'text/javascript', 'public, max-age=31536000, immutable'],
      [js, 'gzip;q=0, br;q=0', 'none', code, 'text/javascript', 'public, max-age=31536000, immutable'],
      [js, undefined, 'none', code, 'text/javascript', 'public, max-age=31536000, immutable'],
      ['/estilo.css', '*', 'br', css, 'text/css', 'public, max-age=3600'],
      ['/estilo.css', 'identity', 'none', css, 'text/css', 'public, max-age=3600'],
    ];
    for (const [path, accept, encoding, text, type, cache] of cases) {
      const what = `${path} (${accept})`;
      const { headers, body } = await getRaw(path, accept);
      assert.equal(headers['content-encoding'], encoding === 'none' ? undefined : encoding, what);
      assert.equal(decode[encoding](body).toString('utf8'), text, what);
      assert.equal(Number(headers['content-length']), body.length, what);
      assert.ok(headers['content-type'].startsWith(type), what);
      assert.equal(headers['cache-control'], cache, what);
      assert.equal(headers.vary, 'Accept-Encoding', what);
    }
    const imagem = await getRaw('/icone.png', 'br, gzip');
    assert.equal(imagem.headers['content-encoding'], undefined);
    assert.equal(imagem.headers.vary, undefined);
    assert.equal(imagem.body.length, 4000);
  });
});

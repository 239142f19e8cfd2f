// The parts of the service worker that Workbox has no option for: the app's page, kept only when it is this build's,
// and the images the app shows, bound by size as the browser counts them. The functions below run in the worker:
// `workerRoutesSource` writes them into sw.js by their source text, so each uses only its parameters, the worker's
// globals and the other functions of WORKER_FUNCTIONS.

/** Whether a page's text is the page of the build whose page names these scripts (each named by its content). */
export function isBuildPage(text, scripts) {
  return scripts.length > 0 && scripts.every((src) => text.includes(src));
}

/**
 * The kept images to drop, least recently used first, so that `incoming` (when given) fits beside the others
 * within both bounds. Entries are `{ url, bytes, usedAt }`; an entry of the incoming address is replaced by it.
 */
export function imagesToDrop(entries, incoming, { maxEntries, maxBytes }) {
  const others = entries.filter((entry) => entry.url !== incoming?.url).sort((a, b) => a.usedAt - b.usedAt);
  let count = others.length + (incoming ? 1 : 0);
  let bytes = others.reduce((sum, entry) => sum + entry.bytes, incoming?.bytes ?? 0);
  const drop = [];
  for (const entry of others) {
    if (count <= maxEntries && bytes <= maxBytes) break;
    drop.push(entry.url);
    count -= 1;
    bytes -= entry.bytes;
  }
  return drop;
}

/**
 * Listens for the app's navigations and images ahead of Workbox's router, which then never sees them.
 * `page`: `{ url, cache, scripts, paths }` (paths as RegExp sources); `images`: `{ cache, indexCache, maxEntries,
 * maxBytes, opaqueBytes }`; `precached`: the paths of Workbox's copy, which answers its own files.
 */
export function installAppRoutes({ page, images, precached }) {
  const pagePaths = page.paths.map((source) => new RegExp(source));
  const ownFiles = new Set(precached);
  const PAGE_CACHE_PREFIX = 'pagina-';
  const INDEX_KEY = 'indice.json';

  // --- The page

  async function buildPage(response) {
    if (!response.ok || new URL(response.url).origin !== self.location.origin) return false;
    return isBuildPage(await response.clone().text(), page.scripts);
  }

  // A navigation cannot be answered with a redirected response: its copy is kept as a plain one.
  async function keepable(response) {
    if (!response.redirected) return response;
    const { status, statusText, headers } = response;
    return new Response(await response.blob(), { status, statusText, headers });
  }

  // The install fails without this build's page (an error page, another build's page): nothing of it is kept, and
  // the browser installs the worker afresh at the next visit.
  async function keepPage() {
    const response = await fetch(new Request(page.url, { cache: 'reload' }));
    if (!(await buildPage(response))) throw new Error(`${page.url} is not the page of this build`);
    await (await caches.open(page.cache)).put(page.url, await keepable(response));
  }

  async function answerNavigation(event) {
    const cache = await caches.open(page.cache);
    const copy = await cache.match(page.url);
    if (copy && isBuildPage(await copy.clone().text(), page.scripts)) return copy;
    // No good copy: the network's answer, and the copy of it when it is this build's page.
    const response = await fetch(event.request);
    const kept = response.clone();
    event.waitUntil(
      (async () => {
        if (await buildPage(kept)) await cache.put(page.url, await keepable(kept));
      })().catch(() => {}),
    );
    return response;
  }

  async function dropOtherPages() {
    const names = await caches.keys();
    await Promise.all(
      names
        .filter((name) => name.startsWith(PAGE_CACHE_PREFIX) && name !== page.cache)
        .map((name) => caches.delete(name)),
    );
  }

  // --- The images: the network first, the last copy when it fails

  // Origins whose images failed in CORS mode and loaded without it; asked without CORS for the worker's life.
  const withoutCors = new Set();

  // An image of another origin is asked for in CORS mode, so that its copy is counted at its own size rather than
  // padded; a host that does not allow it gets the page's own request.
  async function fetchImage(request) {
    const { origin } = new URL(request.url);
    if (request.mode !== 'no-cors' || origin === self.location.origin || withoutCors.has(origin)) {
      return fetch(request);
    }
    const accept = request.headers.get('Accept');
    const withCors = (cache) =>
      fetch(
        new Request(request.url, {
          mode: 'cors',
          credentials: 'same-origin',
          cache,
          headers: accept ? { Accept: accept } : {},
        }),
      );
    try {
      return await withCors('default');
    } catch {
      // The HTTP cache may hold this image as the page loaded it, without CORS headers, from a host that sends them
      // only when asked with an Origin: the server is asked once more before the host is taken as without CORS.
    }
    try {
      return await withCors('reload');
    } catch {
      // Offline, this fails as well and the copy is used.
      const response = await fetch(request);
      withoutCors.add(origin);
      return response;
    }
  }

  // Kept images by address: [bytes as counted, last use]. Read once per worker life, written after each change.
  let index;
  let queue = Promise.resolve();
  const serially = (job) => {
    const run = queue.then(job);
    queue = run.catch(() => {});
    return run;
  };

  async function readIndex() {
    if (index) return index;
    index = new Map();
    try {
      const stored = await (await caches.open(images.indexCache)).match(INDEX_KEY);
      for (const [url, bytes, usedAt] of stored ? await stored.json() : []) {
        if (typeof url === 'string' && Number.isFinite(bytes) && Number.isFinite(usedAt)) {
          index.set(url, { bytes, usedAt });
        }
      }
    } catch {
      // An unreadable index is rebuilt from the cache at the next activation; until then it counts from empty.
    }
    return index;
  }

  async function writeIndex() {
    const rows = [...index].map(([url, { bytes, usedAt }]) => [url, bytes, usedAt]);
    await (
      await caches.open(images.indexCache)
    ).put(INDEX_KEY, new Response(JSON.stringify(rows), { headers: { 'Content-Type': 'application/json' } }));
  }

  const entries = () => [...index].map(([url, entry]) => ({ url, ...entry }));

  // An opaque answer's size is hidden, and the browser counts it padded; any other at its body's length.
  async function countedBytes(response) {
    if (response.type === 'opaque') return images.opaqueBytes;
    return (await response.arrayBuffer()).byteLength;
  }

  async function drop(cache, urls) {
    for (const url of urls) {
      await cache.delete(url, { ignoreVary: true });
      index.delete(url);
    }
  }

  async function keepImage(url, response) {
    const bytes = await countedBytes(response.clone());
    if (bytes > images.maxBytes) return;
    await serially(async () => {
      const cache = await caches.open(images.cache);
      await readIndex();
      // Room is made first, so the cache is within its bounds at every moment.
      await drop(cache, imagesToDrop(entries(), { url, bytes }, images));
      try {
        await cache.put(url, response);
        index.set(url, { bytes, usedAt: Date.now() });
      } catch (error) {
        index.delete(url);
        // The origin's storage is full for other reasons: the images give their room to the app's own data.
        if (error?.name === 'QuotaExceededError') {
          await caches.delete(images.cache);
          index.clear();
        }
      }
      await writeIndex();
    });
  }

  function usedNow(url) {
    return serially(async () => {
      const entry = (await readIndex()).get(url);
      if (!entry) return;
      entry.usedAt = Date.now();
      await writeIndex();
    });
  }

  async function answerImage(event) {
    const { request } = event;
    try {
      const response = await fetchImage(request);
      if (response.status === 200 || response.type === 'opaque') {
        event.waitUntil(keepImage(request.url, response.clone()).catch(() => {}));
      }
      return response;
    } catch (error) {
      const copy = await (await caches.open(images.cache)).match(request.url, { ignoreVary: true });
      // An opaque copy cannot answer a request made in CORS mode.
      if (!copy || (copy.type === 'opaque' && request.mode === 'cors')) throw error;
      event.waitUntil(usedNow(request.url).catch(() => {}));
      return copy;
    }
  }

  // Brings the index and the cache together (a copy kept by an earlier build's worker, an index write that failed)
  // and holds the cache to its bounds.
  function tidyImages() {
    return serially(async () => {
      const cache = await caches.open(images.cache);
      await readIndex();
      const kept = (await cache.keys()).map((request) => request.url);
      const present = new Set(kept);
      for (const url of [...index.keys()]) if (!present.has(url)) index.delete(url);
      for (const url of kept) {
        if (index.has(url)) continue;
        const copy = await cache.match(url, { ignoreVary: true });
        index.set(url, { bytes: copy ? await countedBytes(copy) : 0, usedAt: 0 });
      }
      await drop(cache, imagesToDrop(entries(), undefined, images));
      await writeIndex();
    });
  }

  // --- The listeners, ahead of Workbox's

  const isImage = (request) =>
    request.destination === 'image' || /^image\//.test(request.headers.get('Accept') ?? '');

  self.addEventListener('install', (event) => event.waitUntil(keepPage()));
  self.addEventListener('activate', (event) => {
    event.waitUntil(
      Promise.all([
        dropOtherPages(),
        tidyImages(),
        // What Workbox's expiration kept of the images before they were bound by size.
        new Promise((done) => {
          const deleting = indexedDB.deleteDatabase('workbox-expiration');
          deleting.onsuccess = deleting.onerror = deleting.onblocked = () => done();
        }),
      ]),
    );
  });
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    const ownOrigin = url.origin === self.location.origin;
    let answer;
    if (
      request.mode === 'navigate' &&
      ownOrigin &&
      pagePaths.some((re) => re.test(url.pathname + url.search))
    ) {
      answer = answerNavigation(event);
    } else if (isImage(request) && !(ownOrigin && ownFiles.has(url.pathname))) {
      answer = answerImage(event);
    } else {
      return;
    }
    event.stopImmediatePropagation();
    event.respondWith(answer);
  });
}

const WORKER_FUNCTIONS = [isBuildPage, imagesToDrop, installAppRoutes];

/** The script that installs these routes in the worker, to run before Workbox's. */
export function workerRoutesSource(config) {
  return [
    '// The app page and image routes: scripts/service-worker-routes.mjs.',
    '(() => {',
    ...WORKER_FUNCTIONS.map(String),
    `installAppRoutes(${JSON.stringify(config)});`,
    '})();',
    '',
  ].join('\n');
}

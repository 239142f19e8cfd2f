// Serves the web export. A path of the app (a link such as /tv) gets index.html, so that the app loads and follows
// it; a missing file (a path whose name ends in a type of file) is a 404, not the app's page in its place.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { basename, extname, join, posix, sep } from 'node:path';

import { NAMED_BY_CONTENT } from '../../scripts/content-names.mjs';
import { CORS_HEADERS, HttpError, sendHtml } from './http.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

// The web manifest keeps the name the framework's documentation gives it, and its own type.
const TYPES_BY_NAME = { 'manifest.json': 'application/manifest+json; charset=utf-8' };

const contentType = (file) =>
  TYPES_BY_NAME[basename(file).toLowerCase()] ??
  CONTENT_TYPES[extname(file).toLowerCase()] ??
  'application/octet-stream';

/** Whether a request path names a file (its last segment ends in a known type) rather than a place in the app. */
export const namesAFile = (relative) => Object.hasOwn(CONTENT_TYPES, extname(relative).toLowerCase());

/** Maps a request path to a path relative to the web root, or throws 400 for anything that could leave it. */
export function safeRelativePath(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'bad path');
  }
  if (decoded.includes('\0') || decoded.includes('\\')) throw new HttpError(400, 'bad path');
  if (decoded.split('/').includes('..')) throw new HttpError(400, 'bad path');
  const normalised = posix.normalize(decoded);
  if (!normalised.startsWith('/')) throw new HttpError(400, 'bad path');
  return normalised.slice(1);
}

async function fileInside(root, relative) {
  const candidate = join(root, relative);
  try {
    const real = await realpath(candidate);
    if (real !== root && !real.startsWith(root + sep)) return undefined;
    const info = await stat(real);
    if (info.isFile()) return { file: real, size: info.size };
    if (info.isDirectory()) return fileInside(root, join(relative, 'index.html'));
  } catch {
    // missing: the caller falls back to index.html
  }
  return undefined;
}

// The page and the service worker's script are checked with the server on every load: an HTTP copy of either would
// hold back a new build. A file named by its content is never asked for again, also after the hour.
function cacheControl(file, type) {
  if (type.startsWith('text/html') || basename(file) === 'sw.js') return 'no-cache';
  return NAMED_BY_CONTENT.test(basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=3600';
}

function sendFile(req, res, { file, size }) {
  const type = contentType(file);
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Content-Length': size,
    'Cache-Control': cacheControl(file, type),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

export function createStaticSite(webRoot) {
  const root = async () => (webRoot ? realpath(webRoot).catch(() => undefined) : undefined);

  return async function serveStatic({ req, res }) {
    // The raw path: URL parsing would quietly resolve "..", also when written as %2e%2e.
    const relative = safeRelativePath((req.url ?? '/').split(/[?#]/)[0]);
    const base = await root();
    if (!base) {
      sendHtml(res, 404, '<!doctype html><p>No web build here. Run <code>npm run build:web</code>.</p>');
      return;
    }
    let found = await fileInside(base, relative);
    if (!found && namesAFile(relative)) throw new HttpError(404, 'not found');
    found ??= await fileInside(base, 'index.html');
    if (!found) {
      sendHtml(res, 404, '<!doctype html><p>The web build has no index.html.</p>');
      return;
    }
    sendFile(req, res, found);
  };
}

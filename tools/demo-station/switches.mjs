// Switches that make the endpoints under a path prefix misbehave: fail, hang, answer slowly, answer HTML or JSON of
// the wrong shape, or redirect elsewhere.
import { CORS_HEADERS, HttpError, readJsonObject, sendHtml, sendJson } from './http.mjs';

export const MODES = ['normal', 'fail', 'hang', 'slow', 'html', 'malformed', 'redirect'];
const DEFAULT_MALFORMED = { radios: 'x', tv: 'y' };
const HTML_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Indisponível</title></head>' +
  '<body><h1>Serviço indisponível</h1><p>Tente novamente mais tarde.</p></body></html>';

function checkSwitch({ path, mode, status, delayMs, location }) {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpError(400, 'path must start with "/"');
  if (!MODES.includes(mode)) throw new HttpError(400, `mode must be one of ${MODES.join(', ')}`);
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new HttpError(400, 'status must be an HTTP status');
  }
  if (mode === 'redirect') {
    if (typeof location !== 'string' || !URL.canParse(location)) {
      throw new HttpError(400, 'a redirect needs an absolute location');
    }
    if (status !== undefined && !(status >= 300 && status <= 399)) {
      throw new HttpError(400, 'a redirect status is 3xx');
    }
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new HttpError(400, 'delayMs must be a number of milliseconds');
  }
}

function covers(prefix, path) {
  return path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
}

export function createSwitches(initial = []) {
  /** path prefix → { mode, status?, delayMs? } */
  const table = new Map();
  const timers = new Set();

  function set(entry) {
    checkSwitch(entry);
    const { path, mode, status, delayMs, location } = entry;
    if (mode === 'normal') table.delete(path);
    else table.set(path, { mode, status, delayMs, location });
  }

  for (const entry of initial) set(entry);

  /** The switch of the longest prefix that covers the path. */
  function find(path) {
    let best;
    for (const [prefix, value] of table) {
      if (covers(prefix, path) && (!best || prefix.length > best.path.length))
        best = { path: prefix, ...value };
    }
    return best;
  }

  /**
   * Applies the switch that covers the request, if any. Returns true when it has taken the answer over; otherwise
   * the caller answers normally (after the delay, for `slow`).
   */
  async function apply(path, res, malformedBody) {
    const active = find(path);
    if (!active) return false;
    switch (active.mode) {
      case 'fail':
        sendJson(res, active.status ?? 500, { error: 'demo switch: fail' });
        return true;
      case 'hang':
        return true;
      case 'html':
        sendHtml(res, 200, HTML_PAGE);
        return true;
      case 'malformed':
        sendJson(res, 200, malformedBody ?? DEFAULT_MALFORMED);
        return true;
      case 'redirect':
        // A request that reached the station at the address it points to is answered: no redirect loops.
        if (new URL(active.location).host === res.req.headers.host) return false;
        res.writeHead(active.status ?? 302, {
          ...CORS_HEADERS,
          Location: active.location,
          'Content-Length': 0,
        });
        res.end();
        return true;
      case 'slow':
        await new Promise((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, active.delayMs ?? 3000);
          timers.add(timer);
        });
        return res.destroyed;
      default:
        return false;
    }
  }

  function list() {
    return [...table].map(([path, value]) => ({ path, ...value }));
  }

  function reset() {
    table.clear();
  }

  function clearTimers() {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  return { set, find, apply, list, reset, clearTimers };
}

export function switchRoutes(switches) {
  return [
    {
      method: 'POST',
      path: '/__demo/switch',
      handler: async ({ req, res }) => {
        switches.set(await readJsonObject(req));
        sendJson(res, 200, { switches: switches.list() });
      },
    },
    {
      method: 'GET',
      path: '/__demo/switches',
      handler: ({ res }) => sendJson(res, 200, { switches: switches.list() }),
    },
    {
      method: 'POST',
      path: '/__demo/reset',
      handler: ({ res }) => {
        switches.reset();
        sendJson(res, 200, { switches: [] });
      },
    },
  ];
}

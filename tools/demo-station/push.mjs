// Push provider emulation: tokens, topic subscriptions, a Server-Sent Events channel per token, the send endpoint
// and the instance-information query.
import { randomBytes } from 'node:crypto';

import { CORS_HEADERS, HttpError, readJsonObject, sendJson } from './http.mjs';

const TOPIC_RULE = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
// Messages for a token whose page is closed wait for its next connection, as the provider keeps them.
const MAX_HELD_MESSAGES = 100;

function localDate(ms) {
  const d = new Date(ms);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function createPushProvider({ keepaliveMs = 15000, now = Date.now } = {}) {
  /** token → { topics: Map<topic, addDate>, streams: Set<res>, held: message[], lastConnectAt } */
  const tokens = new Map();
  let sequence = 0;

  function register() {
    const token = randomBytes(24).toString('base64url');
    tokens.set(token, { topics: new Map(), streams: new Set(), held: [], lastConnectAt: null });
    return token;
  }

  function entry(token) {
    const found = typeof token === 'string' ? tokens.get(token) : undefined;
    if (!found) throw new HttpError(404, 'unknown token');
    return found;
  }

  function checkTopic(topic) {
    if (typeof topic !== 'string' || !TOPIC_RULE.test(topic)) throw new HttpError(400, 'invalid topic');
  }

  function subscribe(token, topic) {
    const found = entry(token);
    checkTopic(topic);
    if (!found.topics.has(topic)) found.topics.set(topic, localDate(now()));
  }

  function unsubscribe(token, topic) {
    const found = entry(token);
    checkTopic(topic);
    found.topics.delete(topic);
  }

  function deliver(found, message) {
    if (found.streams.size === 0) {
      found.held.push(message);
      if (found.held.length > MAX_HELD_MESSAGES) found.held.shift();
      return;
    }
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const stream of found.streams) stream.write(frame);
  }

  /** Sends to a topic or a token; returns the message id and how many tokens it was handed to. */
  function send(body) {
    let targets;
    if (body.token !== undefined) {
      targets = [entry(body.token)];
    } else if (body.topic !== undefined) {
      checkTopic(body.topic);
      targets = [...tokens.values()].filter((t) => t.topics.has(body.topic));
    } else {
      throw new HttpError(400, 'give a topic or a token');
    }

    let message;
    if (body.raw === true) {
      if (!('message' in body)) throw new HttpError(400, 'raw send needs a message');
      message = body.message;
    } else {
      if (
        body.notification !== undefined &&
        (body.notification === null || typeof body.notification !== 'object')
      ) {
        throw new HttpError(400, 'notification must be an object');
      }
      if (body.data !== undefined && (body.data === null || typeof body.data !== 'object')) {
        throw new HttpError(400, 'data must be an object');
      }
      sequence += 1;
      message = {
        messageId: body.messageId ?? `demo-${sequence}-${randomBytes(6).toString('hex')}`,
        sentTime: body.sentTime ?? now(),
      };
      if (body.notification !== undefined) message.notification = body.notification;
      if (body.data !== undefined) message.data = body.data;
    }

    for (const target of targets) deliver(target, message);
    const messageId = message !== null && typeof message === 'object' ? (message.messageId ?? null) : null;
    return { messageId, delivered: targets.length };
  }

  function openStream(res, token) {
    const found = entry(token);
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    found.streams.add(res);
    found.lastConnectAt = now();
    for (const message of found.held.splice(0)) deliver(found, message);

    const keepalive = setInterval(() => res.write(': keepalive\n\n'), keepaliveMs);
    const done = () => {
      clearInterval(keepalive);
      found.streams.delete(res);
    };
    res.on('close', done);
  }

  function instanceInfo(token, details) {
    const found = entry(token);
    const info = { application: 'br.com.brisolar.radio', authorizedEntity: 'demo', platform: 'WEBPUSH' };
    if (details && found.topics.size > 0) {
      const topics = {};
      for (const [topic, addDate] of found.topics) topics[topic] = { addDate };
      info.rel = { topics };
    }
    return info;
  }

  function list() {
    return [...tokens].map(([token, t]) => ({
      token,
      topics: [...t.topics.keys()],
      streams: t.streams.size,
      held: t.held.length,
      lastConnectAt: t.lastConnectAt,
    }));
  }

  /** Ends every open event stream (the station is closing). */
  function closeStreams() {
    for (const t of tokens.values()) {
      for (const stream of t.streams) stream.destroy();
      t.streams.clear();
    }
  }

  /** The emulation restarts: every token, with its topics and held messages, is forgotten. */
  function restart() {
    closeStreams();
    tokens.clear();
  }

  return { register, subscribe, unsubscribe, send, openStream, instanceInfo, list, closeStreams, restart };
}

export function pushRoutes(provider, { serverKey } = {}) {
  return [
    {
      method: 'POST',
      path: '/push/register',
      handler: async ({ req, res }) => {
        await readJsonObject(req);
        sendJson(res, 200, { token: provider.register() });
      },
    },
    {
      method: 'GET',
      path: '/push/events',
      handler: ({ res, url }) => provider.openStream(res, url.searchParams.get('token')),
    },
    {
      method: 'POST',
      path: '/push/subscribe',
      handler: async ({ req, res }) => {
        const body = await readJsonObject(req);
        provider.subscribe(body.token, body.topic);
        sendJson(res, 200, { ok: true });
      },
    },
    {
      method: 'POST',
      path: '/push/unsubscribe',
      handler: async ({ req, res }) => {
        const body = await readJsonObject(req);
        provider.unsubscribe(body.token, body.topic);
        sendJson(res, 200, { ok: true });
      },
    },
    {
      method: 'POST',
      path: '/push/send',
      handler: async ({ req, res }) => sendJson(res, 200, provider.send(await readJsonObject(req))),
    },
    {
      method: 'GET',
      path: '/iid/info/:token',
      malformed: { application: 42, rel: 'topics' },
      handler: ({ req, res, url, params }) => {
        if (serverKey !== undefined && req.headers.authorization !== `key=${serverKey}`) {
          throw new HttpError(401, 'unauthorized');
        }
        sendJson(res, 200, provider.instanceInfo(params.token, url.searchParams.get('details') === 'true'));
      },
    },
    {
      method: 'GET',
      path: '/__demo/tokens',
      handler: ({ res }) => sendJson(res, 200, { tokens: provider.list() }),
    },
    {
      method: 'POST',
      path: '/__demo/push/restart',
      handler: ({ res }) => {
        provider.restart();
        sendJson(res, 200, { tokens: [] });
      },
    },
  ];
}

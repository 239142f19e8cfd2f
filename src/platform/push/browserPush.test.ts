import { BrowserPush, TOKEN_KEY, type BrowserPushDeps } from './browserPush';
import type { PushMessage } from './types';

class FakeEventSource {
  readonly CLOSED = 2;
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {}
  send(data: unknown) {
    this.onmessage?.({ data });
  }
  refuse() {
    this.readyState = this.CLOSED;
    this.onerror?.();
  }
}

/** Every answer given, with whether its body was read to its end. */
let answers: { url: string; read: boolean }[] = [];
function response(status: number, body: unknown = {}, url = ''): Response {
  const answer = { url, read: false };
  answers.push(answer);
  const read = async () => {
    answer.read = true;
    return body;
  };
  return {
    ok: status >= 200 && status < 300,
    status,
    json: read,
    text: async () => JSON.stringify(await read()),
  } as Response;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** What the tabs of one origin share: the storage, the lock and the station. */
function origin(options: { stored?: string } = {}) {
  let held = Promise.resolve();
  return {
    stored: new Map<string, string>(options.stored ? [[TOKEN_KEY, options.stored]] : []),
    known: new Set<string>(options.stored ? [options.stored] : []),
    requests: [] as { url: string; body?: unknown }[],
    tokens: 0,
    // One holder at a time, in the order asked, as the browser's Web Locks grant them.
    withLock<T>(_name: string, run: () => Promise<T>): Promise<T> {
      const turn = held.then(run);
      held = turn.then(
        () => undefined,
        () => undefined,
      );
      return turn;
    },
  };
}

function setUp(options: { stored?: string; visible?: boolean } = {}, shared = origin(options)) {
  answers = [];
  const { stored, known, requests } = shared;
  const sources: FakeEventSource[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const state = { visible: options.visible ?? true };
  const fetchImpl = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    requests.push({ url, body });
    if (url.endsWith('/push/register')) {
      const token = `t${++shared.tokens}`;
      known.add(token);
      return response(200, { token }, url);
    }
    const token = body?.token ?? new URL(url).searchParams.get('token');
    return response(known.has(token) ? 200 : 404, { ok: true }, url);
  });
  const deps: BrowserPushDeps = {
    origin: 'http://127.0.0.1:9',
    fetch: fetchImpl as unknown as typeof fetch,
    openEvents: (url) => {
      const source = new FakeEventSource(url);
      sources.push(source);
      return source as unknown as EventSource;
    },
    tokenStore: {
      read: async () => stored.get(TOKEN_KEY) ?? null,
      write: async (token) => void stored.set(TOKEN_KEY, token),
    },
    isVisible: () => state.visible,
    notificationPermission: () => undefined,
    requestNotificationPermission: async () => undefined,
    setTimeout: (run, ms) => timers.push({ run, ms }),
    withLock: (name, run) => shared.withLock(name, run),
  };
  return { push: new BrowserPush(deps), stored, sources, timers, requests, known, state };
}

const message: PushMessage = { messageId: 'm1', sentTime: 5, notification: { title: 'T', body: 'B' } };

describe('browser push', () => {
  it('registers once, keeps the token and reuses it', async () => {
    const { push, stored, requests } = setUp();
    const [a, b] = await Promise.all([push.getToken(), push.getToken()]);
    expect([a, b, await push.getToken()]).toEqual(['t1', 't1', 't1']);
    expect(stored.get(TOKEN_KEY)).toBe('t1');
    expect(requests.filter((r) => r.url.endsWith('/push/register'))).toHaveLength(1);
  });

  it('opens the stream only when a handler is registered, with the stored token', async () => {
    const { push, sources } = setUp({ stored: 'old' });
    await flush();
    expect(sources).toHaveLength(0);
    push.onMessage(() => undefined);
    push.setBackgroundMessageHandler(async () => undefined);
    await flush();
    expect(sources.map((s) => s.url)).toEqual(['http://127.0.0.1:9/push/events?token=old']);
  });

  it.each([
    ['visible with a subscriber', true, true, 'foreground'],
    ['hidden', false, true, 'background'],
    ['visible without a subscriber', true, false, 'background'],
  ])('delivers a message that arrives %s to the %s handler', async (_case, visible, subscribed, road) => {
    const { push, sources } = setUp({ stored: 'tok', visible });
    const got: string[] = [];
    push.setBackgroundMessageHandler(async (m) => void got.push(`background ${String(m.messageId)}`));
    if (subscribed) push.onMessage((m) => got.push(`foreground ${String(m.messageId)}`));
    await flush();
    sources[0].send('not json');
    sources[0].send('[1]');
    sources[0].send(JSON.stringify(message));
    expect(got).toEqual([`${road} m1`]);
  });

  it('stops delivering to a foreground handler once unsubscribed', async () => {
    const { push, sources } = setUp({ stored: 'tok' });
    const foreground = jest.fn();
    const background = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(background);
    push.onMessage(foreground)();
    await flush();
    sources[0].send(JSON.stringify(message));
    expect(foreground).not.toHaveBeenCalled();
    expect(background).toHaveBeenCalledWith(message);
  });

  it('registers again and reconnects, with a growing wait, when the station no longer knows the token', async () => {
    const { push, sources, timers, stored, known } = setUp({ stored: 'gone' });
    known.delete('gone');
    push.onMessage(() => undefined);
    await flush();
    sources[0].refuse();
    await flush();
    expect(stored.get(TOKEN_KEY)).toBe('gone'); // until its replacement is stored
    timers.shift()!.run();
    await flush();
    expect(sources[1].url).toContain('token=t1');

    known.clear(); // the station restarts again
    sources[1].refuse();
    await flush();
    timers.shift()!.run();
    await flush();
    expect(sources[2].url).toContain('token=t2');
    expect(timers).toHaveLength(0);
  });

  it('keeps the token when the stream is refused for another reason', async () => {
    const { push, sources, timers, stored } = setUp({ stored: 'tok' });
    push.onMessage(() => undefined);
    await flush();
    sources[0].readyState = 1;
    sources[0].onerror?.(); // a dropped connection that EventSource reopens by itself
    sources[0].refuse();
    await flush();
    expect(stored.get(TOKEN_KEY)).toBe('tok');
    expect(timers.map((t) => t.ms)).toEqual([1000]);
  });

  it('sends topic changes with the token, registering again after a 404', async () => {
    const { push, requests, known } = setUp({ stored: 'gone' });
    known.delete('gone');
    await push.subscribeToTopic('all');
    await push.unsubscribeFromTopic('z-prog');
    expect(requests.map((r) => [r.url.replace('http://127.0.0.1:9', ''), r.body])).toEqual([
      ['/push/subscribe', { token: 'gone', topic: 'all' }],
      ['/push/register', undefined],
      ['/push/subscribe', { token: 't1', topic: 'all' }],
      ['/push/unsubscribe', { token: 't1', topic: 'z-prog' }],
    ]);
    // Each answer read to its end, the refused one too: none is left open in the browser.
    expect(answers.map((a) => a.read)).toEqual([true, true, true, true]);
  });

  it('tells of each token that replaces a forgotten one, once, and not of the first one', async () => {
    const fresh = setUp();
    const heardFirst = jest.fn();
    fresh.push.onTokenRefresh(heardFirst);
    await fresh.push.getToken();
    expect(heardFirst).not.toHaveBeenCalled();

    const { push, sources, timers, known } = setUp({ stored: 'gone' });
    known.delete('gone');
    const heard = jest.fn();
    const stop = push.onTokenRefresh(heard);
    push.onMessage(() => undefined);
    await flush();
    await push.subscribeToTopic('all'); // refused for the old token: registers again
    sources[0].refuse(); // the stream, refused too, finds the new token stored
    await flush();
    timers.shift()!.run();
    await flush();
    expect(heard.mock.calls).toEqual([['t1']]);

    known.clear(); // the station restarts: only the stream finds out
    sources[1].refuse();
    await flush();
    timers.shift()!.run();
    await flush();
    expect(heard.mock.calls).toEqual([['t1'], ['t2']]);

    stop();
    known.clear();
    await push.subscribeToTopic('all');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  describe('tabs of one origin', () => {
    const registrations = (shared: ReturnType<typeof origin>) =>
      shared.requests.filter((r) => r.url.endsWith('/push/register')).length;

    it('register one token between them, which the others take from storage', async () => {
      const shared = origin();
      const tabs = [1, 2, 3].map(() => setUp({}, shared));
      const tokens = await Promise.all(tabs.map((tab) => tab.push.getToken()));
      expect(tokens).toEqual(['t1', 't1', 't1']);
      expect(registrations(shared)).toBe(1);
    });

    it('replace a forgotten token once, found out by a topic change or by the stream, and one of them is told', async () => {
      const shared = origin({ stored: 'gone' });
      shared.known.delete('gone');
      const tabs = [1, 2, 3].map(() => setUp({}, shared));
      const heard = jest.fn();
      for (const tab of tabs) {
        tab.push.onTokenRefresh(heard);
        tab.push.onMessage(() => undefined);
      }
      await flush();
      await Promise.all(tabs.slice(0, 2).map((tab) => tab.push.subscribeToTopic('all')));
      tabs[2].sources[0].refuse();
      await flush();
      tabs[2].timers.shift()!.run();
      await flush();

      expect(registrations(shared)).toBe(1);
      expect(heard.mock.calls).toEqual([['t1']]);
      expect(shared.requests.filter((r) => r.url.endsWith('/push/subscribe')).map((r) => r.body)).toEqual([
        { token: 'gone', topic: 'all' },
        { token: 'gone', topic: 'all' },
        { token: 't1', topic: 'all' },
        { token: 't1', topic: 'all' },
      ]);
      expect(tabs[2].sources[1].url).toContain('token=t1');
    });
  });
});

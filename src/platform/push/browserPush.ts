import { ignorarFalha } from '../../falhas';
import { fromBrowserPermission } from './permission';
import type { PushMessage, PushMessaging } from './types';

/** What the browser push client needs from the page; passed in so that it can be driven without one. */
export interface BrowserPushDeps {
  origin: string;
  fetch: typeof fetch;
  openEvents: (url: string) => EventSource;
  /** Where the origin's token is kept: a tab that reads it after another wrote it sees what was written. */
  tokenStore: TokenStore;
  isVisible: () => boolean;
  notificationPermission: () => string | undefined;
  /** Asks for the permission; resolves at once where the browser has no notifications. */
  requestNotificationPermission: () => Promise<unknown>;
  setTimeout: (run: () => void, ms: number) => unknown;
  /**
   * Runs `run` while holding the lock `name`, shared by the origin's tabs, so that one tab registers a token and
   * the others wait and take it from the token store.
   */
  withLock: <T>(name: string, run: () => Promise<T>) => Promise<T>;
}

export interface TokenStore {
  read(): Promise<string | null>;
  /** Resolves once the token is written for every tab of the origin. */
  write(token: string): Promise<void>;
}

export const TOKEN_KEY = 'push.token';

// An answer whose body is never read keeps its request open in the browser (and the page from going quiet).
const readToEnd = (response: Response) =>
  response.text().then(
    () => undefined,
    () => undefined,
  );
const MIN_RETRY_MS = 1000;
const MAX_RETRY_MS = 30000;

/** An event's data as the station's push emulation sends it; anything else is not a message. */
function parsePushEvent(data: unknown): PushMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { messageId, sentTime, notification, data: payload } = value as Record<string, unknown>;
  return { messageId, sentTime, notification, data: payload };
}

/**
 * Push through the demo station's emulation: a token from POST /push/register, messages as Server-Sent Events
 * from GET /push/events, topics by POST /push/subscribe and /push/unsubscribe.
 */
export class BrowserPush implements PushMessaging {
  private background: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly renewals = new Set<(token: string) => void>();
  /** Tokens the station answered 404 for: one registered in their place replaces them. */
  private readonly refused = new Set<string>();
  private registering: Promise<string> | undefined;
  private source: EventSource | undefined;
  private started = false;
  private retryMs = MIN_RETRY_MS;

  constructor(private readonly deps: BrowserPushDeps) {}

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
    this.start();
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    const wrapped = (message: PushMessage) => handler(message);
    this.foreground.add(wrapped);
    this.start();
    return () => {
      this.foreground.delete(wrapped);
    };
  }

  // Without reading the permission first: the page's read of it is a synchronous call into the browser, which at
  // start came before the player's first frame.
  async requestPermission(): Promise<void> {
    await this.deps.requestNotificationPermission();
  }

  async getPermissionStatus() {
    return fromBrowserPermission(this.deps.notificationPermission());
  }

  async getToken(): Promise<string> {
    const stored = await this.usableToken();
    if (stored) return stored;
    this.registering ??= this.deps
      .withLock(TOKEN_KEY, async () => (await this.usableToken()) ?? this.register())
      .finally(() => {
        this.registering = undefined;
      });
    return this.registering;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const wrapped = (token: string) => listener(token);
    this.renewals.add(wrapped);
    return () => {
      this.renewals.delete(wrapped);
    };
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.topicRequest('/push/subscribe', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.topicRequest('/push/unsubscribe', topic);
  }

  // The page shows no notification of the provider's: the ones it shows are its own, whose taps the local
  // notifications report.
  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  }

  onNotificationOpenedApp(_handler: (message: PushMessage) => void): () => void {
    return () => undefined;
  }

  /** The stored token, unless the station has refused it to this tab (another tab may have stored a new one). */
  private async usableToken(): Promise<string | undefined> {
    const stored = await this.deps.tokenStore.read();
    return stored && !this.refused.has(stored) ? stored : undefined;
  }

  /**
   * Only under the lock. A token the station forgot stays stored until its replacement is: a tab that finds out
   * later then takes the replacement instead of registering one more.
   */
  private async register(): Promise<string> {
    const replaced = await this.deps.tokenStore.read();
    const response = await this.deps.fetch(`${this.deps.origin}/push/register`, { method: 'POST' });
    if (!response.ok) throw new Error(`Push registration failed with status ${response.status}`);
    const body: unknown = await response.json();
    const token = (body as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token === '') throw new Error('Push registration gave no token');
    await this.deps.tokenStore.write(token);
    // A first token is no renewal: the start-up gives it its topics. A replacement is told once, by the tab that
    // registered it.
    if (replaced) for (const listener of [...this.renewals]) listener(token);
    return token;
  }

  private async topicRequest(path: string, topic: string): Promise<void> {
    const send = async (token: string) => {
      const response = await this.deps.fetch(`${this.deps.origin}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, topic }),
      });
      await readToEnd(response);
      return response;
    };
    const token = await this.getToken();
    let response = await send(token);
    if (response.status === 404) {
      this.refused.add(token);
      response = await send(await this.getToken());
    }
    if (!response.ok) throw new Error(`Push topic request failed with status ${response.status}`);
  }

  private start() {
    if (this.started) return;
    this.started = true;
    void this.connect();
  }

  private async connect(): Promise<void> {
    let token: string;
    try {
      token = await this.getToken();
    } catch {
      this.retryLater();
      return;
    }
    const url = `${this.deps.origin}/push/events?token=${encodeURIComponent(token)}`;
    const source = this.deps.openEvents(url);
    this.source = source;
    source.onopen = () => {
      this.retryMs = MIN_RETRY_MS;
    };
    source.onmessage = (event) => {
      const message = parsePushEvent(event.data);
      if (message) this.deliver(message);
    };
    source.onerror = () => {
      // EventSource retries dropped connections itself; it gives up (CLOSED) on an error status such as 404.
      if (source.readyState !== source.CLOSED || this.source !== source) return;
      this.source = undefined;
      void this.recover(url, token);
    };
  }

  /** After the stream was refused: a token the station no longer knows is replaced, then the stream reopened. */
  private async recover(url: string, token: string) {
    try {
      const controller = new AbortController();
      const response = await this.deps.fetch(url, { signal: controller.signal });
      controller.abort();
      if (response.status === 404) this.refused.add(token);
    } catch (error) {
      ignorarFalha('unreachable station: the same token is tried again later')(error);
    }
    this.retryLater();
  }

  private retryLater() {
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, MAX_RETRY_MS);
    this.deps.setTimeout(() => void this.connect(), wait);
  }

  private deliver(message: PushMessage) {
    if (this.deps.isVisible() && this.foreground.size > 0) {
      for (const handler of [...this.foreground]) handler(message);
    } else if (this.background) {
      this.background(message).catch(
        ignorarFalha('a message the background handler fails on is not offered again'),
      );
    }
  }
}

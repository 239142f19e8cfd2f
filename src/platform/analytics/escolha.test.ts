import { temProvedorPush } from './escolha';
import type { Analytics } from './types';

const evento = [
  'tag_procurada',
  { aplicativo: 'RadioBrisolar', tag: 'jacana', radio: 'Rádio Jaçanã' },
] as const;

/** The device adapter as a build with this `extra` loads it, over a provider library that records its calls. */
function adaptadorDoAparelho(extra: unknown) {
  const instancia = { app: '[DEFAULT]' };
  const provedor = { getAnalytics: jest.fn(() => instancia), logEvent: jest.fn(async () => undefined) };
  let analytics!: Analytics;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    jest.doMock('@react-native-firebase/analytics', () => provedor);
    analytics = require('./index.native').analytics;
  });
  return { analytics, provedor, instancia };
}

describe('analytics on the devices', () => {
  afterEach(() => {
    jest.dontMock('expo-constants');
    jest.dontMock('@react-native-firebase/analytics');
  });

  it('in a build without the push provider, resolves every event and never reaches the provider', async () => {
    const { analytics, provedor } = adaptadorDoAparelho({ provedorPush: false });
    await expect(analytics.logEvent(...evento)).resolves.toBeUndefined();
    expect(provedor.getAnalytics).not.toHaveBeenCalled();
    expect(provedor.logEvent).not.toHaveBeenCalled();
  });

  it("in a build with the push provider, logs through the provider's default app", async () => {
    const { analytics, provedor, instancia } = adaptadorDoAparelho({ provedorPush: true });
    await analytics.logEvent(...evento);
    expect(provedor.logEvent).toHaveBeenCalledWith(instancia, ...evento);
  });

  it.each([
    ['no config', false, undefined],
    ['no extra field', false, {}],
    ['a text', false, { provedorPush: 'true' }],
    ['false', false, { provedorPush: false }],
    ['true', true, { provedorPush: true }],
  ])('with %s in the build, has the provider: %s', (_, tem, extra) => {
    expect(temProvedorPush(extra)).toBe(tem);
  });
});

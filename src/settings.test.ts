import { isAllowedServiceUrl, readSettings } from './settings';

describe('build settings', () => {
  it.each([
    ['https://config.brisolar.example', true],
    ['http://127.0.0.1:8090', true],
    ['http://localhost:8090', true],
    ['http://[::1]:8090', true],
    ['http://config.brisolar.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['https://user:senha@config.example', false],
    ['ftp://config.example', false],
    ['javascript:alert(1)', false],
    ['não é endereço', false],
  ])('%s is allowed: %p', (endereco, permitido) => {
    expect(isAllowedServiceUrl(endereco)).toBe(permitido);
  });

  it('refuses a service origin that is not https, naming the setting', () => {
    expect(() => readSettings({ EXPO_PUBLIC_IID_ORIGIN: 'http://iid.example' })).toThrow(
      /EXPO_PUBLIC_IID_ORIGIN/,
    );
  });

  it('falls back to the reserved example domain and drops a trailing slash', () => {
    const s = readSettings({ EXPO_PUBLIC_CONFIG_ORIGIN: 'https://conf.example/' });
    expect(s.configOrigin).toBe('https://conf.example');
    expect(s.scheduleOrigin.endsWith('.example')).toBe(true);
    expect(s.analyticsUrl).toBe('');
  });
});

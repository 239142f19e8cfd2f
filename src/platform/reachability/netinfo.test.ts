import { conectadoDe } from './netinfo';

describe('the connected value of a device report', () => {
  it.each([
    ['Android before its first look at the network', { type: 'unknown', isConnected: false }, null],
    ['a type it cannot name, with no answer', { type: 'unknown', isConnected: null }, null],
    ['a browser that names no type but is online', { type: 'unknown', isConnected: true }, true],
    ['no network', { type: 'none', isConnected: false }, false],
    ['wifi', { type: 'wifi', isConnected: true }, true],
  ])('%s: %p is %p', (_caso, estado, conectado) => {
    expect(conectadoDe(estado)).toBe(conectado);
  });
});

import * as fc from 'fast-check';

import { toSecureStoreKey } from './keys';

const ALLOWED = /^[\w.-]+$/;

describe('toSecureStoreKey', () => {
  it.each([
    ['chaveServidor', 'chaveServidor'],
    ['push.token-1', 'push.token-1'],
    ['a b', 'a_0020b'],
    ['a_b', 'a_005fb'],
    ['chave/../x', 'chave_002f.._002fx'],
    ['ç', '_00e7'],
    ['', '_'],
  ])('maps %j to %j', (key, expected) => {
    expect(toSecureStoreKey(key)).toBe(expected);
  });

  it('gives every key an allowed name, and different keys different names', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (a, b) => {
        expect(toSecureStoreKey(a)).toMatch(ALLOWED);
        if (a !== b) expect(toSecureStoreKey(a)).not.toBe(toSecureStoreKey(b));
      }),
    );
  });
});

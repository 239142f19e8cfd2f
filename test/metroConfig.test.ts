/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

type Resolucao = { type: string; filePath?: string };
type Resolver = (context: object, moduleName: string, platform: string) => Resolucao;

const resolver: Resolver = require('../metro.config').resolver.resolveRequest;
const raiz = join(__dirname, '..');

/** What the bundle of a platform gets for a request that Metro itself resolves to this file. */
function resolver_(arquivo: string, platform: string, dev: boolean): Resolucao {
  const resolveRequest = () => ({ type: 'sourceFile', filePath: arquivo });
  const origem = join(raiz, 'node_modules/react-native-reanimated/src/index.ts');
  return resolver({ dev, originModulePath: origem, resolveRequest }, './qualquer', platform);
}

const REANIMATED = 'node_modules/react-native-reanimated/';

describe('what the native bundles leave out', () => {
  it.each<[string, string, boolean, boolean]>([
    [`${REANIMATED}src/common/web/index.ts`, 'android', false, true],
    [`${REANIMATED}src/layoutReanimation/web/index.ts`, 'ios', false, true],
    [`${REANIMATED}src/ReanimatedModule/js-reanimated/index.ts`, 'android', true, true],
    [`${REANIMATED}scripts/validate-worklets-version.js`, 'android', false, true],
    [`${REANIMATED}scripts/validate-worklets-version.js`, 'ios', true, false],
    [`${REANIMATED}src/ReanimatedModule/NativeReanimated.ts`, 'android', false, false],
    [`${REANIMATED}src/css/native/index.ts`, 'ios', false, false],
    [`${REANIMATED}src/common/index.ts`, 'android', false, false],
    ['src/platform/audio/web.ts', 'android', false, false],
    [`${REANIMATED}src/common/web/index.ts`, 'web', false, false],
    [`${REANIMATED}scripts/validate-worklets-version.js`, 'web', false, false],
  ])('%s on %s (development %s): empty %s', (relativo, platform, dev, vazio) => {
    const arquivo = join(raiz, relativo);
    expect(existsSync(arquivo)).toBe(true);
    expect(resolver_(arquivo, platform, dev)).toEqual(
      vazio ? { type: 'empty' } : { type: 'sourceFile', filePath: arquivo },
    );
  });
});

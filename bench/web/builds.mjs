// The web and Hermes builds the browser benchmarks compare: the app, and a floor app made from the same
// dependencies and Metro configuration whose only content is a text inside a navigation container.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild } from '../../scripts/build-web.mjs';
import { raiz } from './comum.mjs';

// BENCH_PORT moves both, so that two checkouts can measure at once.
export const PORTA_APP = Number(process.env.BENCH_PORT ?? 8096);
export const PORTA_BASE = PORTA_APP + 1;
export const ORIGEM_APP = `http://127.0.0.1:${PORTA_APP}`;
const pasta = join(raiz, 'bench', '.web');
const fonteBase = join(raiz, 'bench', '.base');

const BASE_INDEX = `import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Base() {
  return (
    <NavigationContainer>
      <Text testID="base">Base</Text>
    </NavigationContainer>
  );
}

registerRootComponent(Base);
`;

function exportar(cwd, plataforma, saida, env = {}) {
  rmSync(saida, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const filho = spawn('npx', ['expo', 'export', '--platform', plataforma, '--output-dir', saida], {
      cwd,
      env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    filho.on('error', reject);
    filho.on('exit', (codigo) =>
      codigo === 0 ? resolve() : reject(new Error(`expo export ${plataforma} in ${cwd} failed`)),
    );
  });
}

/** The floor app's sources, laid inside the repository so that it resolves the same node_modules. */
function prepararBase() {
  rmSync(fonteBase, { recursive: true, force: true });
  mkdirSync(fonteBase, { recursive: true });
  writeFileSync(
    join(fonteBase, 'package.json'),
    JSON.stringify({ name: 'base', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(fonteBase, 'app.json'),
    JSON.stringify({ expo: { name: 'base', slug: 'base', platforms: ['web', 'android'] } }),
  );
  writeFileSync(join(fonteBase, 'index.js'), BASE_INDEX);
  copyFileSync(join(raiz, 'metro.config.js'), join(fonteBase, 'metro.config.js'));
}

export async function construir() {
  prepararBase();
  const saidas = {
    app: join(pasta, 'app-web'),
    appAndroid: join(pasta, 'app-android'),
    base: join(pasta, 'base-web'),
    baseAndroid: join(pasta, 'base-android'),
  };
  await ensureWebBuild({ outDir: saidas.app, origin: ORIGEM_APP });
  await exportar(raiz, 'android', saidas.appAndroid);
  await exportar(fonteBase, 'web', saidas.base);
  await exportar(fonteBase, 'android', saidas.baseAndroid);
  return saidas;
}

function arquivos(dir, extensao) {
  const lista = [];
  for (const nome of readdirSync(dir)) {
    const caminho = join(dir, nome);
    if (statSync(caminho).isDirectory()) lista.push(...arquivos(caminho, extensao));
    else if (nome.endsWith(extensao)) lista.push(caminho);
  }
  return lista;
}

/** Bytes of the JavaScript the browser downloads, gzipped. */
export const jsWebGzip = (saida) =>
  arquivos(join(saida, '_expo', 'static', 'js', 'web'), '.js').reduce(
    (soma, f) => soma + gzipSync(readFileSync(f), { level: 9 }).length,
    0,
  );

/** Bytes of the Hermes bytecode bundle. */
export const hermes = (saida) =>
  arquivos(join(saida, '_expo', 'static', 'js', 'android'), '.hbc').reduce(
    (soma, f) => soma + statSync(f).size,
    0,
  );

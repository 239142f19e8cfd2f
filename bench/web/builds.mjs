// The web and Hermes builds the browser benchmarks compare: the app, and a floor app made from the same
// dependencies and Metro configuration whose only content is a text inside a navigation container.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild, webBuildEnv } from '../../scripts/build-web.mjs';
import { writeServiceWorker } from '../../scripts/service-worker.mjs';
import { raiz } from './comum.mjs';

// BENCH_PORT moves both, so that two checkouts can measure at once.
export const PORTA_APP = Number(process.env.BENCH_PORT ?? 8096);
export const PORTA_BASE = PORTA_APP + 1;
export const ORIGEM_APP = `http://127.0.0.1:${PORTA_APP}`;
const ORIGEM_BASE = `http://127.0.0.1:${PORTA_BASE}`;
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

/** The app's web export alone, for the figures that need no floor; built again only when its sources changed. */
export async function construirAppWeb() {
  const saida = join(pasta, 'app-web');
  await ensureWebBuild({ outDir: saida, origin: ORIGEM_APP });
  return saida;
}

/** The app's and the floor's web exports, for the figures that need no Hermes bundle. */
export async function construirWeb() {
  prepararBase();
  const saidas = { app: await construirAppWeb(), base: join(pasta, 'base-web') };
  await exportar(fonteBase, 'web', saidas.base);
  return saidas;
}

export async function construir() {
  const web = await construirWeb();
  const saidas = {
    ...web,
    appAndroid: join(pasta, 'app-android'),
    baseAndroid: join(pasta, 'base-android'),
  };
  await exportar(raiz, 'android', saidas.appAndroid);
  await exportar(fonteBase, 'android', saidas.baseAndroid);
  return saidas;
}

// What the app's service worker adapter does, in the page: register once loaded and a frame is drawn.
const REGISTRO_DO_WORKER = `<script>
(() => {
  if (!('serviceWorker' in navigator)) return;
  const registrar = () => navigator.serviceWorker.register('/sw.js').catch(() => {});
  const depoisDoQuadro = () => requestAnimationFrame(() => setTimeout(registrar, 0));
  if (document.readyState === 'complete') depoisDoQuadro();
  else window.addEventListener('load', depoisDoQuadro, { once: true });
})();
</script>`;

/**
 * A copy of the floor's export with the app's service worker: written by the same script with the same settings and
 * registered the same way, in its page, so that its bundle stays the one the other figures weigh.
 */
export async function baseComWorker(base) {
  const saida = join(pasta, 'base-web-worker');
  rmSync(saida, { recursive: true, force: true });
  cpSync(base, saida, { recursive: true });
  const pagina = join(saida, 'index.html');
  const html = readFileSync(pagina, 'utf8');
  if (!html.includes('</body>')) throw new Error(`${pagina} has no </body> to register the worker before`);
  writeFileSync(pagina, html.replace('</body>', `${REGISTRO_DO_WORKER}</body>`));
  await writeServiceWorker(saida, webBuildEnv(ORIGEM_BASE));
  return saida;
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

const gzipDe = (arquivo) => gzipSync(readFileSync(arquivo), { level: 9 }).length;

/** Bytes of all the JavaScript the browser may download, each bundle gzipped on its own as a server sends it. */
export const jsWebGzip = (saida) =>
  arquivos(join(saida, '_expo', 'static', 'js', 'web'), '.js').reduce((soma, f) => soma + gzipDe(f), 0);

/** Bytes of the JavaScript the page names, which the start downloads before it can draw, gzipped. */
export function jsInicioGzip(saida) {
  const pagina = readFileSync(join(saida, 'index.html'), 'utf8');
  const nomes = [...pagina.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
  return nomes.reduce((soma, nome) => soma + gzipDe(join(saida, nome)), 0);
}

/** Bytes of the Hermes bytecode bundle. */
export const hermes = (saida) =>
  arquivos(join(saida, '_expo', 'static', 'js', 'android'), '.hbc').reduce(
    (soma, f) => soma + statSync(f).size,
    0,
  );

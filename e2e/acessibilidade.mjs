// axe-core run in the page, its findings sorted into what fails a test and what is only reported: contrast that
// involves a colour of the station's configuration is the station's to choose.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const GRAVES = new Set(['serious', 'critical']);
// Milder rules that fail too: they keep every screen's content in landmarks under headings.
const ESTRUTURA = new Set([
  'region',
  'landmark-unique',
  'heading-order',
  'empty-heading',
  'page-has-heading-one',
]);

const PAINEL = '[data-testid="painel-notificacoes"]';
const DIALOGO = '[data-testid="fundo-dialogo"]';

/**
 * Palette colours that the app's own design fixes for these places and that fail contrast there, each held to the
 * elements it names: reported in each run, never failing it. The same colours anywhere else fail.
 */
export const FALHAS_PENDENTES = [
  {
    regra: 'color-contrast',
    cores: ['#ffffff', '#f37435'],
    seletor: `${DIALOGO} *`,
    onde: 'the dialogs\' "OK": white on the palette\'s laranja',
  },
  {
    regra: 'color-contrast',
    cores: ['#9f9f9f', '#ffffff'],
    seletor: `${PAINEL} *`,
    onde: "the inbox's read entries and dates: the palette's cinza50 on white",
  },
  {
    regra: 'color-contrast',
    cores: ['#7a7a7a', '#ffffff'],
    seletor: `${PAINEL} *`,
    onde: "the inbox's unread dates: the palette's cinza70 on white",
  },
];

const hex2 = (n) => Math.round(Number(n)).toString(16).padStart(2, '0');

/** A colour text as lower-case #rrggbb (alpha dropped), or undefined when it is not a colour. */
export function normalizarCor(texto) {
  if (typeof texto !== 'string') return undefined;
  const t = texto.trim().toLowerCase();
  let m = /^#([0-9a-f]{3})$/.exec(t);
  if (m) return `#${[...m[1]].map((c) => c + c).join('')}`;
  m = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/.exec(t);
  if (m) return `#${m[1]}`;
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(t);
  if (m) return `#${hex2(m[1])}${hex2(m[2])}${hex2(m[3])}`;
  return undefined;
}

/** Every colour a configuration document holds, wherever it stands in it. */
export function coresDoDocumento(documento) {
  const cores = new Set();
  const visitar = (valor) => {
    if (Array.isArray(valor)) return valor.forEach(visitar);
    if (valor && typeof valor === 'object') return Object.values(valor).forEach(visitar);
    const cor = normalizarCor(valor);
    if (cor) cores.add(cor);
  };
  visitar(documento);
  return cores;
}

function contraste(no) {
  const dados = [...no.any, ...no.all, ...no.none].find((c) => c.data?.fgColor)?.data ?? {};
  return {
    texto: normalizarCor(dados.fgColor),
    fundo: normalizarCor(dados.bgColor),
    razao: dados.contrastRatio,
    esperada: dados.expectedContrastRatio,
    alvo: no.target.join(' '),
    html: no.html.slice(0, 120),
  };
}

/**
 * Runs axe on the whole page (frames left out: the network's pages are not the app's) and sorts the findings.
 * `falhas`: the app's own serious or critical violations, and any of the structure rules; `daEstacao`: contrast
 * involving one of `coresDaEstacao`; `pendentes`: the pending faults above; `regras`: every rule that fired, with
 * its impact and node count.
 */
export async function auditar(page, { coresDaEstacao = new Set() } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async (pendentes) => {
    const { violations } = await window.axe.run(document, { iframes: false, resultTypes: ['violations'] });
    for (const v of violations)
      for (const no of v.nodes) {
        const el = document.querySelector(no.target[0]);
        no.candidatas = pendentes.flatMap((p, i) => (p.regra === v.id && el?.matches(p.seletor) ? [i] : []));
      }
    return violations;
  }, FALHAS_PENDENTES);
  const falhas = [];
  const daEstacao = [];
  const pendentes = [];
  for (const v of violations) {
    for (const no of v.nodes) {
      const c = v.id === 'color-contrast' ? contraste(no) : undefined;
      if (c && (coresDaEstacao.has(c.texto) || coresDaEstacao.has(c.fundo))) {
        daEstacao.push(c);
        continue;
      }
      const pendente = no.candidatas
        .map((i) => FALHAS_PENDENTES[i])
        .find((p) => !p.cores || (p.cores[0] === c?.texto && p.cores[1] === c?.fundo));
      if (pendente) {
        const medida = c ? `, ${c.razao}:1 (${c.esperada})` : '';
        pendentes.push({ regra: v.id, onde: `${pendente.onde}${medida}`, alvo: no.target.join(' ') });
        continue;
      }
      const impacto = no.impact ?? v.impact;
      if (GRAVES.has(impacto) || ESTRUTURA.has(v.id)) {
        falhas.push({
          regra: v.id,
          impacto,
          alvo: no.target.join(' '),
          resumo: no.failureSummary,
          html: no.html,
        });
      }
    }
  }
  const regras = violations.map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`);
  return { falhas, daEstacao, pendentes, regras };
}

const semCerquilha = (cor) => cor?.replace('#', '') ?? '?';

/** One line per finding that is only reported, for the test's output. */
export function relatorio(tela, { daEstacao, pendentes, regras }) {
  const linhas = [`${tela}: rules fired: ${regras.length ? regras.join(', ') : 'none'}`];
  for (const c of daEstacao)
    linhas.push(
      `${tela}: the station's colours ${semCerquilha(c.texto)} on ${semCerquilha(c.fundo)}: ` +
        `${c.razao}:1 (${c.esperada}) at ${c.alvo}`,
    );
  for (const p of pendentes) linhas.push(`${tela}: pending, ${p.regra}: ${p.onde}`);
  return linhas;
}

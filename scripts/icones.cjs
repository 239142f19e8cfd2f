// Cuts the icon font down to the glyphs that src/assets/img/icones.tsx names, and writes the glyph map the app
// imports. Run again after naming another glyph there: node scripts/icones.cjs (--check: only say whether the committed
// files are what it would write)
/* global __dirname */
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const raiz = join(__dirname, '..');
const VENDOR = join(
  raiz,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const FONTE_COMPLETA = join(VENDOR, 'Fonts', 'Ionicons.ttf');
const MAPA_COMPLETO = join(VENDOR, 'glyphmaps', 'Ionicons.json');
const ICONES = join(raiz, 'src', 'assets', 'img', 'icones.tsx');
const DESTINO = join(raiz, 'src', 'assets', 'fonts');
// iOS knows an embedded font by its own family name and Android by its file's name: the subset keeps both.
const FONTE = join(DESTINO, 'Ionicons.ttf');
const MAPA = join(DESTINO, 'icones.json');

/** Every glyph name the source gives: each `glifo` of the icons and each value of the social networks' map. */
function glifosNomeados(fonte) {
  const nomes = new Set([...fonte.matchAll(/\bglifo: '([^']+)'/g)].map((m) => m[1]));
  const redes = /const redes\b[^=]*= \{([^}]*)\}/.exec(fonte);
  if (!redes) throw new Error('icones.tsx: the social networks’ map was not found');
  for (const m of redes[1].matchAll(/:\s*'([^']+)'/g)) nomes.add(m[1]);
  return [...nomes].sort();
}

/** The subset font and its glyph map (name → code point), as they are to be committed. */
async function gerar() {
  const completo = JSON.parse(readFileSync(MAPA_COMPLETO, 'utf8'));
  const mapa = {};
  for (const nome of glifosNomeados(readFileSync(ICONES, 'utf8'))) {
    if (!(nome in completo)) throw new Error(`icones.tsx names "${nome}", which the icon font lacks`);
    mapa[nome] = completo[nome];
  }
  const texto = String.fromCodePoint(...Object.values(mapa));
  // Loaded here, so that reading the names alone needs no font machinery.
  const subsetFont = require('subset-font');
  const ttf = await subsetFont(readFileSync(FONTE_COMPLETA), texto, { targetFormat: 'sfnt' });
  return { ttf, json: `${JSON.stringify(mapa, null, 2)}\n` };
}

module.exports = { FAMILIA: 'Ionicons', FONTE, MAPA, glifosNomeados, gerar };

if (require.main === module) {
  const verificar = process.argv.includes('--check');
  gerar().then(
    ({ ttf, json }) => {
      if (verificar) {
        const iguais = ttf.equals(readFileSync(FONTE)) && json === readFileSync(MAPA, 'utf8');
        if (!iguais) console.error('src/assets/fonts is not what scripts/icones.cjs makes now: run it again');
        process.exit(iguais ? 0 : 1);
      }
      writeFileSync(FONTE, ttf);
      writeFileSync(MAPA, json);
      console.log(`Ionicons.ttf (${ttf.length} B), ${Object.keys(JSON.parse(json)).length} glyphs`);
    },
    (erro) => {
      console.error(erro.message);
      process.exit(1);
    },
  );
}

import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

const { FONTE, MAPA, glifosNomeados } = require('../../../scripts/icones.cjs');
const SCRIPT = join(__dirname, '..', '..', '..', 'scripts', 'icones.cjs');

const VENDOR = join(
  __dirname,
  '..',
  '..',
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);

/** The code points a TrueType font maps to a glyph other than .notdef, read from its cmap (formats 4 and 12). */
function codigosDoCmap(fonte: Buffer): Set<number> {
  const tabelas = fonte.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tabelas; i++) {
    if (fonte.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = fonte.readUInt32BE(20 + 16 * i);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codigos = new Set<number>();
  for (let i = 0; i < fonte.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + fonte.readUInt32BE(cmap + 8 + 8 * i);
    const formato = fonte.readUInt16BE(sub);
    if (formato === 4) {
      const segmentos = fonte.readUInt16BE(sub + 6) / 2;
      const fins = sub + 14;
      const inicios = fins + 2 * segmentos + 2;
      const deltas = inicios + 2 * segmentos;
      const desvios = deltas + 2 * segmentos;
      for (let s = 0; s < segmentos; s++) {
        const fim = fonte.readUInt16BE(fins + 2 * s);
        const delta = fonte.readInt16BE(deltas + 2 * s);
        const desvio = fonte.readUInt16BE(desvios + 2 * s);
        for (let c = fonte.readUInt16BE(inicios + 2 * s); c <= fim && c !== 0xffff; c++) {
          const glifo = desvio
            ? fonte.readUInt16BE(desvios + 2 * s + desvio + 2 * (c - fonte.readUInt16BE(inicios + 2 * s)))
            : (c + delta) & 0xffff;
          if (glifo !== 0) codigos.add(c);
        }
      }
    } else if (formato === 12) {
      for (let g = 0; g < fonte.readUInt32BE(sub + 12); g++) {
        const grupo = sub + 16 + 12 * g;
        for (let c = fonte.readUInt32BE(grupo); c <= fonte.readUInt32BE(grupo + 4); c++) codigos.add(c);
      }
    }
  }
  return codigos;
}

describe('the icon font subset', () => {
  const nomeados: string[] = glifosNomeados(readFileSync(join(__dirname, 'icones.tsx'), 'utf8'));
  const mapa: Record<string, number> = JSON.parse(readFileSync(MAPA, 'utf8'));

  it('draws every glyph the icons and the social networks name, at the code point of the vendor’s font', () => {
    const vendor: Record<string, number> = JSON.parse(readFileSync(VENDOR, 'utf8'));
    expect(nomeados).toEqual(expect.arrayContaining(['play-circle', 'logo-tiktok']));
    expect(Object.keys(mapa).sort()).toEqual(nomeados);
    const noCmap = codigosDoCmap(readFileSync(FONTE));
    for (const nome of nomeados) {
      expect([nome, mapa[nome]]).toEqual([nome, vendor[nome]]);
      expect([nome, noCmap.has(mapa[nome])]).toEqual([nome, true]);
    }
    // Exactly those: the subset carries no glyph that no icon draws.
    expect([...noCmap].sort()).toEqual(Object.values(mapa).sort());
  });

  // In its own process: the subsetter's wasm needs Node's own text decoders, which the test runtime replaces.
  it('is what the script makes of the icons as they stand (run node scripts/icones.cjs after naming a glyph)', () => {
    expect(() => execFileSync(process.execPath, [SCRIPT, '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});

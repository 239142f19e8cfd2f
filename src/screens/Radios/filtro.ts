import type { Radio } from '../../models/modelos';

const MARCAS = /[\u0300-\u036f]/g;

/** Lower case, decomposed, without combining marks: "Jaçanã" and "JACANA" fold alike; a list as its texts joined. */
export function dobrar(valor: string | readonly string[] | undefined): string {
  const texto = typeof valor === 'string' ? valor : (valor?.join(',') ?? '');
  return texto.toLowerCase().normalize('NFD').replace(MARCAS, '');
}

const CAMPOS = ['identificacao', 'titulo', 'textoDescricao', 'tags'] as const;

// Records from the store are not changed in place, so each one's folded fields can be kept between keystrokes.
const dobrados = new WeakMap<object, string[]>();

function camposDobrados(r: Radio): string[] {
  let valores = dobrados.get(r);
  if (!valores) {
    valores = CAMPOS.map((campo) => dobrar(r[campo]));
    dobrados.set(r, valores);
  }
  return valores;
}

/**
 * The catalogue's list: radios whose code, name, description or tags hold the search, folded; with the
 * filter on, only favourites. Always in the configuration's order.
 */
export function filtrarRadios(
  radios: readonly Radio[],
  busca: string,
  favoritos: readonly string[],
  somenteFavoritos: boolean,
): Radio[] {
  const alvo = dobrar(busca);
  const marcados = new Set(favoritos);
  return radios.filter((r) => {
    if (somenteFavoritos && (r.identificacao === undefined || !marcados.has(r.identificacao))) return false;
    if (alvo === '') return true;
    return camposDobrados(r).some((valor) => valor.includes(alvo));
  });
}

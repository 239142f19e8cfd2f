import type { Radio } from '../../config/modelos';

const MARCAS = /[\u0300-\u036f]/g;

function comoTexto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (Array.isArray(valor)) return valor.map((v) => (typeof v === 'string' ? v : String(v ?? ''))).join(',');
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return '';
}

/** Lower case, decomposed, without combining marks: "Jaçanã" and "JACANA" fold alike. */
export function dobrar(valor: unknown): string {
  return comoTexto(valor).toLowerCase().normalize('NFD').replace(MARCAS, '');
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
  radios: readonly Radio[] | unknown,
  busca: string,
  favoritos: readonly string[] | unknown,
  somenteFavoritos: boolean,
): Radio[] {
  if (!Array.isArray(radios)) return [];
  const alvo = dobrar(busca);
  const marcados = new Set(Array.isArray(favoritos) ? favoritos : []);
  return radios.filter((radio: unknown): radio is Radio => {
    if (typeof radio !== 'object' || radio === null) return false;
    const r = radio as Radio;
    if (somenteFavoritos && (typeof r.identificacao !== 'string' || !marcados.has(r.identificacao)))
      return false;
    if (alvo === '') return true;
    return camposDobrados(r).some((valor) => valor.includes(alvo));
  });
}

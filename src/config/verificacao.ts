// Checks of decoded JSON against the shapes the app stores. Missing and null count as absent everywhere.

export type Verificador = (valor: unknown) => boolean;

export const registro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const ausente = (v: unknown) => v === undefined || v === null;

export const opcional =
  (verificar: Verificador): Verificador =>
  (v) =>
    ausente(v) || verificar(v);

export const texto: Verificador = (v) => typeof v === 'string';
export const booleano: Verificador = (v) => typeof v === 'boolean';

// These run over every radio of a document on each start, so they are built once and loop plainly.

export function listaDe(verificar: Verificador): Verificador {
  return (v) => {
    if (!Array.isArray(v)) return false;
    for (let i = 0; i < v.length; i++) if (!verificar(v[i])) return false;
    return true;
  };
}

/** A record whose named fields, when present, pass their checks; other fields are ignored. */
export function registroCom(campos: Record<string, Verificador>): Verificador {
  const nomes = Object.keys(campos);
  const verificadores = nomes.map((nome) => campos[nome]);
  return (v) => {
    if (!registro(v)) return false;
    for (let i = 0; i < nomes.length; i++) {
      const valor = v[nomes[i]];
      if (valor !== undefined && valor !== null && !verificadores[i](valor)) return false;
    }
    return true;
  };
}

/** A record whose every value passes the check. */
export function registroDe(verificar: Verificador): Verificador {
  return (v) => {
    if (!registro(v)) return false;
    for (const chave in v) {
      const valor = v[chave];
      if (valor !== undefined && valor !== null && !verificar(valor)) return false;
    }
    return true;
  };
}

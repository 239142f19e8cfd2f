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

export const listaDe =
  (verificar: Verificador): Verificador =>
  (v) =>
    Array.isArray(v) && v.every(verificar);

/** A record whose named fields, when present, pass their checks; other fields are ignored. */
export const registroCom =
  (campos: Record<string, Verificador>): Verificador =>
  (v) =>
    registro(v) && Object.entries(campos).every(([campo, verificar]) => opcional(verificar)(v[campo]));

/** A record whose every value passes the check. */
export const registroDe =
  (verificar: Verificador): Verificador =>
  (v) =>
    registro(v) && Object.values(v).every(opcional(verificar));

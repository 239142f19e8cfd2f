/** A copy of the payload list; a payload that is not a list leaves the slice's list as it is. */
export const copiaLista = <T>(lista: readonly T[] | unknown, atual: T[]): T[] =>
  Array.isArray(lista) ? [...lista] : atual;

import {
  comoVeio,
  exigido,
  lerLista,
  lerListaInteira,
  lerRegistroCom,
  lerRegistroDoDocumento,
  lerTexto,
  seHouver,
  seLegivel,
  somenteTexto,
} from './verificacao';

type Modelo = { exigido: string; seHouver?: string; doDocumento?: string; qualquer?: unknown };

const ler = lerRegistroCom<Modelo>({
  exigido: exigido(somenteTexto),
  seHouver: seHouver(somenteTexto),
  doDocumento: seLegivel(lerTexto),
  qualquer: comoVeio,
});

describe('a record read by its model', () => {
  it.each([
    ['a record that fits is the same record', { exigido: 'a', seHouver: 'b', qualquer: null }, 'o mesmo'],
    ['a required field missing refuses it', { seHouver: 'b' }, undefined],
    ['a required field of another type refuses it', { exigido: 1 }, undefined],
    ['an optional field of another type refuses it', { exigido: 'a', seHouver: 1 }, undefined],
    ['a document field of another type is left out', { exigido: 'a', doDocumento: {} }, { exigido: 'a' }],
    ['a document number is its text', { exigido: 'a', doDocumento: 5 }, { exigido: 'a', doDocumento: '5' }],
    [
      'nulls and keys outside the model are left out',
      { exigido: 'a', seHouver: null, doDocumento: null, outro: 1 },
      { exigido: 'a' },
    ],
    ['a list is not a record', ['a'], undefined],
  ])('%s', (_, valor, esperado) => {
    const lido = ler(valor);
    if (esperado === 'o mesmo') expect(lido).toBe(valor);
    else expect(lido).toEqual(esperado);
  });

  it('must name every field of the model, and read a field the model requires as required', () => {
    // @ts-expect-error: a field of the model left unread does not compile
    lerRegistroCom<Modelo>({ exigido: exigido(somenteTexto) });
    // @ts-expect-error: a required field read as optional does not compile
    lerRegistroCom<{ exigido: string }>({ exigido: seHouver(somenteTexto) });
    // @ts-expect-error: nor does a document's record with a field unread
    lerRegistroDoDocumento<{ titulo?: string; novo?: string }>({ titulo: lerTexto });
  });
});

describe('a list read entry by entry', () => {
  const lerTextos = lerLista(somenteTexto);
  const lerTodos = lerListaInteira(somenteTexto);

  it.each([
    ['a list whose entries all fit is the same list', ['a', 'b'], 'a mesma', 'a mesma'],
    ['an entry of another type is left out', ['a', 1, 'b'], ['a', 'b'], undefined],
    // A hole read from outside JSON (a sparse or undefined entry) is no entry, not one that fits.
    ['a missing entry is left out', ['a', undefined], ['a'], undefined],
    ['a missing entry alone', [undefined], [], undefined],
    ['not a list', { 0: 'a' }, undefined, undefined],
  ])('%s', (_, valor, porEntrada, inteira) => {
    for (const [lido, esperado] of [
      [lerTextos(valor), porEntrada],
      [lerTodos(valor), inteira],
    ]) {
      if (esperado === 'a mesma') expect(lido).toBe(valor);
      else expect(lido).toEqual(esperado);
    }
  });
});

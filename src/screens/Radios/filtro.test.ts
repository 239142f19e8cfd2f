import type { Radio } from '../../models/modelos';
import { lerRadios } from '../../models/verificacao';
import { filtrarRadios } from './index';

const jacana: Radio = {
  identificacao: 'rdjacanaam',
  titulo: 'Rádio Jaçanã',
  textoDescricao: 'AM 1120',
  tags: ['notícias', 'futebol'],
};
const brisolar: Radio = {
  identificacao: 'rdbrisolarfm',
  titulo: 'Rádio Brisolar',
  textoDescricao: '101.3 FM',
  tags: 'música, esporte',
};
const semCampos: Radio = { identificacao: 'rdmuda', titulo: 'Muda' };
const cacador: Radio = { identificacao: 'rdcacador', titulo: 'Cacador FM' };
const radios = [jacana, brisolar, semCampos, cacador];
const codigos = (lista: Radio[]) => lista.map((r) => r.identificacao);

describe('filtrarRadios', () => {
  it.each([
    [
      'no search: every radio, in the configuration order',
      '',
      ['rdjacanaam', 'rdbrisolarfm', 'rdmuda', 'rdcacador'],
    ],
    ['without accents finds the accented title', 'jacana', ['rdjacanaam']],
    ['capitals with accents find it too', 'JAÇANÃ', ['rdjacanaam']],
    ['a cedilla in the search finds a plain c', 'caçador', ['rdcacador']],
    ['the description is searched', '1120', ['rdjacanaam']],
    ['a tags list is searched joined by commas: across the comma', 'notícias,fut', ['rdjacanaam']],
    ['with a blank after the comma it does not match the list', 'notícias, fut', []],
    ['a tags text is searched as written, blanks included', 'música, esp', ['rdbrisolarfm']],
    ['a missing field never matches a non-empty search', 'undefined', []],
    ['the code is searched', 'RDBRISOLAR', ['rdbrisolarfm']],
  ])('%s', (_, busca, esperados) => {
    expect(codigos(filtrarRadios(radios, busca, [], false))).toEqual(esperados);
  });

  it('with the filter on: exactly the favourites, in the configuration order, not the order they were marked', () => {
    expect(codigos(filtrarRadios(radios, '', ['rdcacador', 'rdjacanaam'], true))).toEqual([
      'rdjacanaam',
      'rdcacador',
    ]);
    expect(codigos(filtrarRadios(radios, 'radio', ['rdcacador', 'rdjacanaam'], true))).toEqual([
      'rdjacanaam',
    ]);
  });

  it('takes radios lacking fields, and odd records as the readers store them, without throwing', () => {
    const estranhos =
      lerRadios([null, 7, { titulo: 42 }, { tags: { a: 1 } }, { tags: [1, null, 'pop'] }, {}]) ?? [];
    expect(estranhos).toHaveLength(4);
    expect(filtrarRadios(estranhos, 'pop', [], false)).toEqual([{ tags: ['1', 'pop'] }]);
    expect(filtrarRadios(estranhos, '42', [], false)).toEqual([{ titulo: '42' }]);
    expect(filtrarRadios(estranhos, '', [], true)).toEqual([]);
  });
});

import { seteDias } from './dias';

// Noon, so that the fixed zone of the tests keeps each date on its day.
const dia = (iso: string) => new Date(`${iso}T12:00:00-03:00`);

describe('the seven days of the schedule', () => {
  it('from a Sunday runs to Saturday, with the names shown and the keys of the document', () => {
    expect(seteDias(dia('2026-03-01')).map((d) => [d.nome, d.chave])).toEqual([
      ['DOMINGO', 'domingo'],
      ['SEGUNDA-FEIRA', 'segunda'],
      ['TERÇA-FEIRA', 'terca'],
      ['QUARTA-FEIRA', 'quarta'],
      ['QUINTA-FEIRA', 'quinta'],
      ['SEXTA-FEIRA', 'sexta'],
      ['SÁBADO', 'sabado'],
    ]);
  });

  it.each([
    [
      'across the end of a month',
      '2026-02-26',
      ['26 DE FEVEREIRO DE 2026', '28 DE FEVEREIRO DE 2026', '1 DE MARÇO DE 2026', '4 DE MARÇO DE 2026'],
    ],
    [
      'across the end of a leap February',
      '2028-02-27',
      ['27 DE FEVEREIRO DE 2028', '29 DE FEVEREIRO DE 2028', '1 DE MARÇO DE 2028', '4 DE MARÇO DE 2028'],
    ],
    [
      'across the end of a year',
      '2025-12-29',
      ['29 DE DEZEMBRO DE 2025', '31 DE DEZEMBRO DE 2025', '1 DE JANEIRO DE 2026', '4 DE JANEIRO DE 2026'],
    ],
  ])('%s gives the right dates', (_caso, inicio, esperadas) => {
    const datas = seteDias(dia(inicio)).map((d) => d.data);
    expect([datas[0], datas[2], datas[3], datas[6]]).toEqual(esperadas);
  });
});

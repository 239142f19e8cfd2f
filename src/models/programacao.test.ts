import * as fc from 'fast-check';

import type { SemanaGrade } from './modelos';
import { calcularProgramaAtual, chaveDoDia, semanaDoVeiculo } from './programacao';

// 2026-12-19 is a Saturday; the 20th a Sunday.
const em = (dia: number, hora: string) => new Date(`2026-12-${dia}T${hora}:00`);

const sete: SemanaGrade = Object.fromEntries(
  ['sabado', 'domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta'].map((dia) => [
    dia,
    [
      { hora: '06:00', programa: `${dia} manhã` },
      { hora: '09:30', programa: `${dia} 09:30` },
      { hora: '10:20', programa: `${dia} 10:20` },
    ],
  ]),
);

describe('calcularProgramaAtual', () => {
  it.each([
    ['the latest started entry', em(21, '10:15'), 'segunda 09:30'],
    ['an entry starting this minute', em(21, '10:20'), 'segunda 10:20'],
    ['no carry-over from the previous day', em(21, '05:00'), undefined],
    ['Saturday on the first list', em(19, '23:00'), 'sabado 10:20'],
    ['Sunday on the second list', em(20, '07:00'), 'domingo manhã'],
  ])('%s', (_, agora, programa) => {
    expect(calcularProgramaAtual(sete, agora)?.programa).toBe(programa);
  });

  it.each([
    [20, 'b'],
    [21, 'c'],
    [22, 'a'],
    [26, 'a'],
  ])('with three day lists, day %i uses list %s', (dia, lista) => {
    const tres = {
      a: [{ hora: '00:00', programa: 'a' }],
      b: [{ hora: '00:00', programa: 'b' }],
      c: [{ hora: '00:00', programa: 'c' }],
    };
    expect(calcularProgramaAtual(tres, em(dia, '12:00'))?.programa).toBe(lista);
  });

  it('leaves the stored lists in their order', () => {
    const antes = JSON.stringify(sete);
    calcularProgramaAtual(sete, em(21, '10:15'));
    expect(calcularProgramaAtual(sete, em(21, '10:15'))?.programa).toBe('segunda 09:30');
    expect(JSON.stringify(sete)).toBe(antes);
  });

  it('never throws on a week of any shape, and gives an entry of the week or none', () => {
    fc.assert(
      fc.property(fc.anything(), fc.date({ noInvalidDate: true }), (semana, agora) => {
        const programa = calcularProgramaAtual(semana as SemanaGrade, agora);
        return (
          programa === undefined ||
          Object.values(semana as object).some((l) => Array.isArray(l) && l.includes(programa))
        );
      }),
    );
  });

  it.each([['9:30'], ['aa:bb'], [930]])('takes an entry with hora %p as not started', (hora) => {
    expect(calcularProgramaAtual({ a: [{ hora, programa: 'x' }] } as never, em(20, '23:59'))).toBeUndefined();
  });
});

describe('schedule lookup', () => {
  it('finds a vehicle by its exact name only', () => {
    const grade = [{ nomeVeiculo: 'BRISOLAR', programacao: sete }];
    expect(semanaDoVeiculo(grade, 'BRISOLAR')).toBe(sete);
    expect(semanaDoVeiculo(grade, 'Brisolar')).toBeUndefined();
    expect(semanaDoVeiculo(undefined, 'BRISOLAR')).toBeUndefined();
  });

  it('names the days as the schedule keys them', () => {
    expect(Array.from({ length: 7 }, (_, i) => chaveDoDia(em(20 + i, '12:00')))).toEqual([
      'domingo',
      'segunda',
      'terca',
      'quarta',
      'quinta',
      'sexta',
      'sabado',
    ]);
  });
});

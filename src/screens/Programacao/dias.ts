import { chaveDoDia } from '../../models/programacao';
import type { ProgramaGrade, SemanaGrade } from '../../models/modelos';
import { emPortugues } from '../../datas';

export interface DiaGrade {
  /** The weekday as shown: DOMINGO, SEGUNDA-FEIRA, ..., SÁBADO. */
  nome: string;
  /** The schedule's key of that weekday. */
  chave: string;
  /** The long date, upper case: 5 DE JANEIRO DE 2026. */
  data: string;
}

export const DIAS_DA_GRADE = 7;

/** The seven days from `hoje`, added by the date library so that months and years turn as they should. */
export function seteDias(hoje: Date): DiaGrade[] {
  return Array.from({ length: DIAS_DA_GRADE }, (_, i) => {
    const dia = emPortugues(hoje).add(i, 'day');
    return {
      nome: dia.format('dddd').toUpperCase(),
      chave: chaveDoDia(dia.toDate()),
      data: dia.format('LL').toUpperCase(),
    };
  });
}

export interface LinhaGrade {
  hora: string;
  programa: string;
}

/** A day's programmes in the document's order: the start time to the minute, the name in capitals. */
export function linhasDoDia(semana: SemanaGrade, chave: string): LinhaGrade[] {
  const lista: unknown = semana[chave];
  if (!Array.isArray(lista)) return [];
  return lista.map((entrada: ProgramaGrade | null) => ({
    hora: typeof entrada?.hora === 'string' ? entrada.hora.slice(0, 5) : '',
    programa: typeof entrada?.programa === 'string' ? entrada.programa.toUpperCase() : '',
  }));
}

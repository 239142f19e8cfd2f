import { emPortugues } from '../datas';
import type { ProgramaGrade, Programacao, SemanaGrade } from './modelos';
import { registro } from './verificacao';

/** The week of the vehicle named exactly so (case included), or none. */
export function semanaDoVeiculo(
  programacao: Programacao | undefined,
  nomeVeiculo: string | undefined,
): SemanaGrade | undefined {
  if (!Array.isArray(programacao)) return undefined;
  const veiculo = programacao.find((v) => registro(v) && v.nomeVeiculo === nomeVeiculo);
  return veiculo && registro(veiculo.programacao) ? veiculo.programacao : undefined;
}

/** The schedule's key of a date's weekday: domingo, segunda, terca, quarta, quinta, sexta, sabado. */
export function chaveDoDia(data: Date | number): string {
  return emPortugues(data)
    .format('dddd')
    .toLowerCase()
    .split('-')[0]
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

const DOIS_DIGITOS = /^\d\d$/;

function comecou(entrada: unknown, hora: number, minuto: number): boolean {
  if (!registro(entrada) || typeof entrada.hora !== 'string') return false;
  const h = entrada.hora.slice(0, 2);
  const m = entrada.hora.slice(3, 5);
  if (!DOIS_DIGITOS.test(h) || !DOIS_DIGITOS.test(m)) return false;
  return Number(h) < hora || (Number(h) === hora && Number(m) <= minuto);
}

/**
 * The programme on the air: the day list is picked by its position among the week's keys as the document
 * orders them (weekday + 1, wrapping to the first), then the latest entry that has started.
 */
export function calcularProgramaAtual(
  semana: SemanaGrade | undefined,
  agora: Date,
): ProgramaGrade | undefined {
  if (!registro(semana)) return undefined;
  const dias = Object.keys(semana);
  let posicao = agora.getDay() + 1;
  if (posicao >= dias.length) posicao = 0;
  const lista = semana[dias[posicao]];
  if (!Array.isArray(lista)) return undefined;
  const hora = agora.getHours();
  const minuto = agora.getMinutes();
  for (let i = lista.length - 1; i >= 0; i--) {
    if (comecou(lista[i], hora, minuto)) return lista[i];
  }
  return undefined;
}

import { useEffect, useState } from 'react';

import { calcularProgramaAtual } from '../../models/programacao';
import type { ProgramaGrade, SemanaGrade } from '../../models/modelos';

const PRIMEIRO_CALCULO_MS = 1000;
const INTERVALO_MS = 30000;

/**
 * The programme on the air, worked out one second after the schedule is given and every 30 s counted from then;
 * a new schedule starts the cadence again. Without a schedule the last programme stays. The programme of
 * another vehicle is never shown: `veiculo` changing clears it.
 */
export function useProgramaNoAr(
  semana: SemanaGrade | undefined,
  veiculo: string | undefined,
  agora: () => Date = () => new Date(),
): ProgramaGrade | undefined {
  const [guardado, setGuardado] = useState<{ veiculo: string | undefined; programa?: ProgramaGrade }>({
    veiculo,
  });
  useEffect(() => {
    const calcular = () => {
      if (semana) setGuardado({ veiculo, programa: calcularProgramaAtual(semana, agora()) });
    };
    const primeiro = setTimeout(calcular, PRIMEIRO_CALCULO_MS);
    const repeticao = setInterval(calcular, INTERVALO_MS);
    return () => {
      clearTimeout(primeiro);
      clearInterval(repeticao);
    };
    // The clock is read when each computation runs; only the schedule restarts the cadence.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [semana, veiculo]);
  return guardado.veiculo === veiculo ? guardado.programa : undefined;
}

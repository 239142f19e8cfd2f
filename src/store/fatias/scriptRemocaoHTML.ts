import { exigido, lerRegistroCom, somenteTexto } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoScript = { script: string };

export const scriptRemocaoHTML: Fatia<EstadoScript> = {
  inicial: { script: '' },
  reduzir: (estado, acao) => (acao.type === 'SCRIPT_REMOCAO_HTML_UPDATE' ? { script: acao.script } : estado),
  ler: lerRegistroCom<EstadoScript>({ script: exigido(somenteTexto) }),
  origem: 'configuracao',
};

import { exigido, lerRegistroCom, somenteTexto } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoChaves = { chaveNotificacoesFirebase: string };

export const chaves: Fatia<EstadoChaves> = {
  inicial: { chaveNotificacoesFirebase: '' },
  reduzir: (estado, acao) =>
    acao.type === 'CHAVE_NOTIFICACOES_FIREBASE_UPDATE' ? { chaveNotificacoesFirebase: acao.chave } : estado,
  ler: lerRegistroCom<EstadoChaves>({ chaveNotificacoesFirebase: exigido(somenteTexto) }),
  segura: true,
};

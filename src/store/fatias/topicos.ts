import { exigido, lerBooleano, lerLista, lerRegistroCom, somenteTexto } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoTopicos = {
  /** The push topics the listener subscribed to on the preferences screen, less those left there. */
  topicos: string[];
  /**
   * Whether the list holds the listener's choice: false until a reply of the provider has been taken in, since a
   * choice made under a build that did not store it (or before this record) is known to the provider alone.
   */
  conhecidos: boolean;
};

export const topicos: Fatia<EstadoTopicos> = {
  inicial: { topicos: [], conhecidos: false },
  reduzir: (estado, acao) => {
    switch (acao.type) {
      case 'TOPICO_ESCOLHIDO': {
        const { topico, assinado } = acao;
        const tem = estado.topicos.includes(topico);
        if (tem === assinado) return estado;
        return {
          ...estado,
          topicos: assinado ? [...estado.topicos, topico] : estado.topicos.filter((t) => t !== topico),
        };
      }
      case 'TOPICOS_INFORMADOS': {
        if (estado.conhecidos) return estado;
        const topicos = [...new Set([...acao.topicos, ...estado.topicos])];
        return { topicos, conhecidos: true };
      }
      default:
        return estado;
    }
  },
  // Read entry by entry: one odd entry must not cost the others.
  ler: lerRegistroCom<EstadoTopicos>({
    topicos: exigido(lerLista(somenteTexto)),
    conhecidos: exigido(lerBooleano),
  }),
};

import type { Compartilhar } from '../models/modelos';
import { emPortugues, usarLocaleDoApp } from '../datas';
import { ignorarFalha } from '../falhas';
import { alert } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { share } from '../platform/share';
import { settings } from '../settings';

export type TipoCompartilhar = 'TV' | 'Rádio';

// A function as the replacement, so that "$&" or "$1" in a radio's name is written as it stands.
const trocarPrimeira = (texto: string, marca: string, valor: string | undefined) =>
  texto.replace(marca, () => valor ?? '');

/**
 * The share message: the template with its placeholders filled (first occurrence of each), a space and the
 * link; a radio's link ends in "/" and the radio's code.
 */
export function montarMensagemCompartilhar(
  compartilhar: Compartilhar,
  codigoApp: string,
  tipo: TipoCompartilhar,
  nome?: string,
  codigo?: string,
  descricao?: string,
  slogan?: string,
): string {
  if (tipo === 'TV') {
    const { mensagem = '', linkDinamico = '' } = compartilhar.tv ?? {};
    return `${mensagem} ${trocarPrimeira(linkDinamico, 'identificacaoApp', codigoApp)}`;
  }
  const { mensagem = '', linkDinamico = '' } = compartilhar.radios ?? {};
  let texto = trocarPrimeira(mensagem, 'nomeRadio', nome);
  texto = trocarPrimeira(texto, 'frequenciaOuDescricaoRadio', descricao);
  texto = trocarPrimeira(texto, 'sloganRadio', slogan);
  return `${texto} ${trocarPrimeira(linkDinamico, 'identificacaoApp', codigoApp)}/${codigo ?? ''}`;
}

export interface DadosCompartilhar {
  compartilhar: Compartilhar;
  /** The home station's code, as the configuration spells it. */
  codigoApp: string;
}

const MENSAGEM_COPIADA = 'A mensagem foi copiada. Cole-a onde quiser compartilhar.';

/** Opens the share sheet with the composed message and logs `compartilhar` only when the user shared it. */
export async function compartilharTela(
  dados: DadosCompartilhar,
  tipo: TipoCompartilhar,
  nome?: string,
  codigo?: string,
  descricao?: string,
  slogan?: string,
): Promise<void> {
  try {
    const mensagem = montarMensagemCompartilhar(
      dados.compartilhar,
      dados.codigoApp,
      tipo,
      nome,
      codigo,
      descricao,
      slogan,
    );
    const resposta = await share.shareMessage(mensagem);
    if (!resposta.shared) return;
    if (resposta.copied) alert.show('Compartilhar', MENSAGEM_COPIADA);
    usarLocaleDoApp();
    const agora = emPortugues();
    analytics
      .logEvent('compartilhar', {
        aplicativo: settings.nomeApp,
        data: agora.format('L'),
        horario: agora.format('LTS'),
        tela: tipo === 'TV' ? 'TV' : (nome ?? ''),
      })
      .catch(ignorarFalha('a lost share event is no concern of the user who just shared'));
  } catch (erro) {
    alert.show('', erro instanceof Error ? erro.message : String(erro));
  }
}

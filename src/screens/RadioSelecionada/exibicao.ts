import { ehCodigoGuardado, ehEstacaoPrincipal } from '../../models/estacao';

/**
 * The two home station tests against the stored code: `principal` (equal as written) hides the back arrow and
 * shows the bell; `consomeVoltar` (the radio's code in lower case) swallows the back key.
 */
export function testesEstacao(codigoRadio: string | undefined, codigoGuardado: string) {
  const tem = typeof codigoRadio === 'string' && codigoRadio !== '';
  return {
    principal: tem && ehCodigoGuardado(codigoRadio, codigoGuardado),
    consomeVoltar: tem && ehEstacaoPrincipal(codigoRadio, codigoGuardado),
  };
}

/**
 * A press of the timer icon: it opens the menu only while closed and playing; otherwise it closes the menu
 * and cancels an active timer.
 */
export function pressionarTimer(agora: { menuAberto: boolean; tocando: boolean; timerAtivado: boolean }) {
  if (!agora.menuAberto && agora.tocando) return { menuAberto: true, cancelar: false };
  return { menuAberto: false, cancelar: agora.timerAtivado };
}

/** The programme line: the label by the flag, the programme's name whatever the flag. */
export function linhaPrograma(ouvindo: boolean, programa: string | undefined): string {
  return (ouvindo ? 'Ouvindo:\n' : '') + (programa ?? '');
}

/** The sizes in design units that change in landscape. */
export function medidas(paisagem: boolean) {
  return paisagem
    ? { abaixoTopo: 10, acimaConteudo: 0, texto: 18, volume: 40, principal: 60 }
    : { abaixoTopo: 30, acimaConteudo: 43, texto: 22, volume: 47, principal: 77 };
}

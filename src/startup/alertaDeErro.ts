import { alert } from '../platform/alert';
import { exceptionHook } from '../platform/exceptionHook';
import { settings } from '../settings';

export const TITULO_ERRO = 'Ocorreu um erro inesperado';

function mensagemDeErroFatal(erro: unknown, email: string): string {
  const registro =
    typeof erro === 'object' && erro !== null ? (erro as { name?: unknown; message?: unknown }) : {};
  const nome = typeof registro.name === 'string' ? registro.name : 'Error';
  const mensagem = typeof registro.message === 'string' ? registro.message : String(erro);
  // "Fatal: " ends with a blank and another blank separates it from the name: two blanks, as support knows it.
  return (
    `Erro: Fatal:  ${nome} ${mensagem}\n\n` +
    'Se possível, tire uma foto da tela para facilitar a identificação do problema e entre em contato com:\n\n' +
    email
  );
}

/** A fatal error shows one alert with the support address; the app goes on where it was. */
export function instalarAlertaDeErro(email: string = settings.supportEmail): void {
  exceptionHook.install((erro, fatal) => {
    if (!fatal) return;
    alert.show(TITULO_ERRO, mensagemDeErroFatal(erro, email), [{ text: 'OK' }]);
  });
  exceptionHook.silenceLogOverlay();
}

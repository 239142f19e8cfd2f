import type { ShareResult, ShareSheet } from './types';

function copiarPorSelecao(texto: string): boolean {
  const campo = document.createElement('textarea');
  campo.value = texto;
  campo.setAttribute('readonly', '');
  campo.style.position = 'fixed';
  campo.style.opacity = '0';
  document.body.appendChild(campo);
  campo.select();
  try {
    return document.execCommand('copy');
  } finally {
    campo.remove();
  }
}

async function copiar(texto: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(texto);
  } catch (erro) {
    if (!copiarPorSelecao(texto))
      throw erro instanceof Error ? erro : new Error('Não foi possível copiar a mensagem.');
  }
}

// The Web Share API where the browser has it; elsewhere (most desktop browsers) the message is copied.
export const share = {
  async shareMessage(message: string): Promise<ShareResult> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return { shared: true };
      } catch (erro) {
        if ((erro as Error)?.name === 'AbortError') return { shared: false };
        if ((erro as Error)?.name !== 'NotAllowedError') throw erro;
      }
    }
    await copiar(message);
    return { shared: true, copied: true };
  },
} satisfies ShareSheet;

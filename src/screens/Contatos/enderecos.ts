import type { LinhaContato } from './secoes';

// The configuration writes numbers for people to read; a line that holds one number and nothing else dials it.
const TELEFONE = /^\+?[\d\s().-]+$/;
const EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/**
 * The address a contact line opens: a line of one telephone number calls it, a line of one e-mail address writes
 * to it; any other line (an address, two numbers, an extension in words) stays plain text.
 */
export function enderecoDaLinha({ campo, texto }: LinhaContato): string | undefined {
  const valor = texto.trim();
  if (campo === 'telefone') {
    if (!TELEFONE.test(valor)) return undefined;
    const digitos = valor.replace(/\D/g, '');
    if (digitos.length < 3 || digitos.length > 15) return undefined;
    return `tel:${valor.startsWith('+') ? '+' : ''}${digitos}`;
  }
  if (campo === 'email') return EMAIL.test(valor) ? `mailto:${valor}` : undefined;
  return undefined;
}

import type { Contato, Contatos } from '../../config/modelos';

export interface EntradaContato {
  /** Sub-heading of a list entry; the head office and the newsroom have none (their name is the heading). */
  nome?: string;
  linhas: string[];
}

export interface SecaoContatos {
  titulo: string;
  entradas: EntradaContato[];
  separador: boolean;
}

const registro = (valor: unknown): Contato =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Contato) : {};
const lista = (valor: unknown): Contato[] => (Array.isArray(valor) ? valor.map(registro) : []);
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

function secaoDeLista(
  titulo: string,
  entradas: Contato[],
  campos: (c: Contato) => unknown[],
  separador: boolean,
): SecaoContatos[] {
  if (entradas.length === 0) return [];
  return [
    {
      titulo,
      entradas: entradas.map((c) => ({ nome: texto(c.nome), linhas: campos(c).map(texto) })),
      separador,
    },
  ];
}

/** The contacts screen, top to bottom: head office and newsroom always, each list's section only when it has entries. */
export function secoesDeContatos(contatos: Contatos | undefined): SecaoContatos[] {
  const matriz = registro(contatos?.matriz);
  const redacao = registro(contatos?.redacaoIntegrada);
  return [
    {
      titulo: texto(matriz.nome),
      entradas: [{ linhas: [texto(matriz.endereco), texto(matriz.telefone)] }],
      separador: true,
    },
    {
      titulo: texto(redacao.nome),
      entradas: [{ linhas: [texto(redacao.email), texto(redacao.telefone)] }],
      separador: true,
    },
    ...secaoDeLista(
      'DEPARTAMENTO COMERCIAL',
      lista(contatos?.departamentoComercial),
      (c) => [c.email, c.telefone],
      true,
    ),
    ...secaoDeLista(
      'ESCRITÓRIOS NO BRASIL',
      lista(contatos?.escritoriosBrasileiros),
      (c) => [c.email, c.telefone, c.endereco],
      true,
    ),
    ...secaoDeLista(
      'ESCRITÓRIOS NO RIO GRANDE DO SUL',
      lista(contatos?.escritoriosGauchos),
      (c) => (c.nome === 'PORTO ALEGRE' ? [c.telefone, c.endereco] : [c.email, c.telefone, c.endereco]),
      false,
    ),
  ];
}

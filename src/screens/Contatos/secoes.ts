import type { Contato, Contatos } from '../../models/modelos';

type CampoContato = 'endereco' | 'telefone' | 'email';

/** One line of an entry: the text shown and the field it comes from. */
export interface LinhaContato {
  campo: CampoContato;
  texto: string;
}

interface EntradaContato {
  /** Sub-heading of a list entry; the head office and the newsroom have none (their name is the heading). */
  nome?: string;
  linhas: LinhaContato[];
}

export interface SecaoContatos {
  titulo: string;
  entradas: EntradaContato[];
  separador: boolean;
}

const texto = (valor: string | undefined): string => valor ?? '';

const linhas = (c: Contato, campos: CampoContato[]): LinhaContato[] =>
  campos.map((campo) => ({ campo, texto: texto(c[campo]) }));

function secaoDeLista(
  titulo: string,
  entradas: Contato[],
  campos: (c: Contato) => CampoContato[],
  separador: boolean,
): SecaoContatos[] {
  if (entradas.length === 0) return [];
  return [
    {
      titulo,
      entradas: entradas.map((c) => ({ nome: texto(c.nome), linhas: linhas(c, campos(c)) })),
      separador,
    },
  ];
}

/** The contacts screen, top to bottom: head office and newsroom always, each list's section only when it has entries. */
export function secoesDeContatos(contatos: Contatos | undefined): SecaoContatos[] {
  const matriz = contatos?.matriz ?? {};
  const redacao = contatos?.redacaoIntegrada ?? {};
  return [
    {
      titulo: texto(matriz.nome),
      entradas: [{ linhas: linhas(matriz, ['endereco', 'telefone']) }],
      separador: true,
    },
    {
      titulo: texto(redacao.nome),
      entradas: [{ linhas: linhas(redacao, ['email', 'telefone']) }],
      separador: true,
    },
    ...secaoDeLista(
      'DEPARTAMENTO COMERCIAL',
      contatos?.departamentoComercial ?? [],
      () => ['email', 'telefone'],
      true,
    ),
    ...secaoDeLista(
      'ESCRITÓRIOS NO BRASIL',
      contatos?.escritoriosBrasileiros ?? [],
      () => ['email', 'telefone', 'endereco'],
      true,
    ),
    ...secaoDeLista(
      'ESCRITÓRIOS NO RIO GRANDE DO SUL',
      contatos?.escritoriosGauchos ?? [],
      (c) => (c.nome === 'PORTO ALEGRE' ? ['telefone', 'endereco'] : ['email', 'telefone', 'endereco']),
      false,
    ),
  ];
}

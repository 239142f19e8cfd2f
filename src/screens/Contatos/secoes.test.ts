import { sobreDaEstacao } from '../Sobre/sobre';
import { secoesDeContatos } from './secoes';

const escritorio = (nome: string) => ({
  nome,
  email: `${nome.toLowerCase()}@rede.example`,
  telefone: '(51) 0000-0000',
  endereco: `Rua de ${nome}`,
});

describe('the contacts screen', () => {
  it('shows head office and newsroom first, then each list in its order with its fields in theirs', () => {
    const secoes = secoesDeContatos({
      matriz: {
        nome: 'MATRIZ',
        endereco: 'Av. Central, 1',
        telefone: '(51) 1111-1111',
        email: 'nao@mostrar',
      },
      redacaoIntegrada: { nome: 'REDAÇÃO', email: 'redacao@rede.example', telefone: '(51) 2222-2222' },
      departamentoComercial: [{ nome: 'VENDAS', email: 'vendas@rede.example', telefone: '(51) 3333-3333' }],
      escritoriosBrasileiros: [escritorio('PORTO ALEGRE'), escritorio('RECIFE')],
      escritoriosGauchos: [escritorio('PORTO ALEGRE'), escritorio('Porto Alegre'), escritorio('PELOTAS')],
    });
    expect(secoes).toEqual([
      {
        titulo: 'MATRIZ',
        entradas: [{ linhas: ['Av. Central, 1', '(51) 1111-1111'] }],
        separador: true,
      },
      {
        titulo: 'REDAÇÃO',
        entradas: [{ linhas: ['redacao@rede.example', '(51) 2222-2222'] }],
        separador: true,
      },
      {
        titulo: 'DEPARTAMENTO COMERCIAL',
        entradas: [{ nome: 'VENDAS', linhas: ['vendas@rede.example', '(51) 3333-3333'] }],
        separador: true,
      },
      {
        titulo: 'ESCRITÓRIOS NO BRASIL',
        entradas: [
          {
            nome: 'PORTO ALEGRE',
            linhas: ['porto alegre@rede.example', '(51) 0000-0000', 'Rua de PORTO ALEGRE'],
          },
          { nome: 'RECIFE', linhas: ['recife@rede.example', '(51) 0000-0000', 'Rua de RECIFE'] },
        ],
        separador: true,
      },
      {
        titulo: 'ESCRITÓRIOS NO RIO GRANDE DO SUL',
        entradas: [
          { nome: 'PORTO ALEGRE', linhas: ['(51) 0000-0000', 'Rua de PORTO ALEGRE'] },
          {
            nome: 'Porto Alegre',
            linhas: ['porto alegre@rede.example', '(51) 0000-0000', 'Rua de Porto Alegre'],
          },
          { nome: 'PELOTAS', linhas: ['pelotas@rede.example', '(51) 0000-0000', 'Rua de PELOTAS'] },
        ],
        separador: false,
      },
    ]);
  });

  it.each([
    [
      'before any configuration',
      {
        matriz: {},
        redacaoIntegrada: {},
        departamentoComercial: [],
        escritoriosBrasileiros: [],
        escritoriosGauchos: [],
      },
    ],
    ['with no record at all', undefined],
    [
      'with the records and lists missing or of another kind',
      { matriz: null, redacaoIntegrada: 'x', departamentoComercial: {} },
    ],
  ])('%s: two empty blocks with their separators and no section', (_caso, contatos) => {
    expect(secoesDeContatos(contatos as never)).toEqual([
      { titulo: '', entradas: [{ linhas: ['', ''] }], separador: true },
      { titulo: '', entradas: [{ linhas: ['', ''] }], separador: true },
    ]);
  });

  it('hides an empty list with its heading and separator, and keeps the last section without one', () => {
    const titulos = secoesDeContatos({
      departamentoComercial: [],
      escritoriosBrasileiros: [escritorio('RECIFE')],
    }).map((s) => [s.titulo, s.separador]);
    expect(titulos).toEqual([
      ['', true],
      ['', true],
      ['ESCRITÓRIOS NO BRASIL', true],
    ]);
  });
});

describe('the about text', () => {
  const sobres = [
    { identificacao: 'RDBRISOLARFM', sobre: 'em outra caixa' },
    { identificacao: 'rdbrisolarfm', sobre: 'o primeiro' },
    { identificacao: 'rdbrisolarfm', sobre: 'o segundo' },
  ];
  it.each([
    ['rdbrisolarfm', 'o primeiro'],
    ['RDBRISOLARFM', 'em outra caixa'],
    ['rdoutra', ''],
  ])('for %p is %p', (identificacao, texto) => {
    expect(sobreDaEstacao(sobres, identificacao)).toBe(texto);
  });

  it('is empty when the entry has no text', () => {
    expect(sobreDaEstacao([{ identificacao: 'rdbrisolarfm' }], 'rdbrisolarfm')).toBe('');
  });
});

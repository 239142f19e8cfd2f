import * as fc from 'fast-check';

import { lerContatos } from '../../models/verificacao';
import { enderecoPermitido } from '../../platform/urlOpener/permitidos';
import { sobreDaEstacao } from '../Sobre/sobre';
import { enderecoDaLinha } from './enderecos';
import { secoesDeContatos, type SecaoContatos } from './secoes';

/** The sections with each line as its text alone, as the screen reads them top to bottom. */
const textos = (secoes: SecaoContatos[]) =>
  secoes.map((s) => ({
    ...s,
    entradas: s.entradas.map((e) => ({ ...e, linhas: e.linhas.map((l) => l.texto) })),
  }));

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
    expect(textos(secoes)).toEqual([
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
    expect(textos(secoesDeContatos(lerContatos(contatos)))).toEqual([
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

describe('the lines a contact opens', () => {
  it('keeps the field of each line, so that only numbers and e-mail addresses can open anything', () => {
    const [matriz, redacao, comercial] = secoesDeContatos({
      matriz: { nome: 'MATRIZ', endereco: 'Av. Central, 1', telefone: '(51) 1111-1111' },
      redacaoIntegrada: { nome: 'REDAÇÃO', email: 'redacao@rede.example', telefone: '(51) 2222-2222' },
      departamentoComercial: [escritorio('VENDAS')],
    });
    const campos = (s: SecaoContatos) => s.entradas.flatMap((e) => e.linhas.map((l) => l.campo));
    expect([matriz, redacao, comercial].map(campos)).toEqual([
      ['endereco', 'telefone'],
      ['email', 'telefone'],
      ['email', 'telefone'],
    ]);
  });

  it.each([
    ['telefone', '(51) 3218-1000', 'tel:5132181000'],
    ['telefone', ' +55 51 3218.1000 ', 'tel:+555132181000'],
    ['telefone', '0800 51 1234', 'tel:0800511234'],
    ['telefone', '(51) 3218-1000 / 3218-1001', undefined],
    ['telefone', '(51) 3218-1000 ramal 2', undefined],
    ['telefone', '*144#', undefined],
    ['telefone', '190', 'tel:190'],
    ['telefone', '12', undefined],
    ['telefone', '123456789012345', 'tel:123456789012345'],
    ['telefone', '1234567890123456', undefined],
    ['telefone', '', undefined],
    ['email', 'redacao@tarvina.example', 'mailto:redacao@tarvina.example'],
    ['email', ' Comercial.Sul@tarvina.example ', 'mailto:Comercial.Sul@tarvina.example'],
    ['email', 'a@tarvina.example, b@tarvina.example', undefined],
    ['email', 'redacao@tarvina.example?bcc=todos@tarvina.example', undefined],
    ['email', 'redação', undefined],
    ['endereco', 'Av. Ipiranga, 1075', undefined],
    ['endereco', '(51) 3218-1000', undefined],
  ] as const)('%s %j opens %j', (campo, texto, endereco) => {
    expect(enderecoDaLinha({ campo, texto })).toBe(endereco);
  });

  it('property: whatever a configured line holds, what it opens is an address the opener lets through', () => {
    const caracteres = fc.constantFrom(...'0123456789 +-.()*#;,/@abcXYZ_?&=%:'.split(''));
    fc.assert(
      fc.property(
        fc.constantFrom('telefone' as const, 'email' as const),
        fc.oneof(fc.string(), fc.string({ unit: caracteres }), fc.emailAddress()),
        (campo, texto) => {
          const endereco = enderecoDaLinha({ campo, texto });
          return endereco === undefined || enderecoPermitido(endereco);
        },
      ),
    );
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

import type { Notificacao } from '../models/notificacao';
import type { Acao } from './acoes';
import { estadoInicial, Reducers, type Estado } from './reducers';

const aplicar = (acoes: Acao[], inicio: Estado = estadoInicial) => acoes.reduce(Reducers, inicio);

const entrada = (messageId: string | undefined, titulo = `t-${messageId}`): Notificacao => ({
  titulo,
  mensagem: 'm',
  data: '5 DE MARÇO DE 2026',
  hora: '09h05',
  lida: false,
  messageId,
});

const recebida = (n: Notificacao): Acao => ({ type: 'NOTIFICACAO_RECEBIDA', notificacao: n });

describe('initial state', () => {
  it('starts with no configuration applied and the first opening ahead', () => {
    const estado = Reducers(undefined, { type: '@@INIT' } as unknown as Acao);
    expect(estado).toBe(estadoInicial);
    expect(estado.versaoReducer.versao).toBe(-1);
    expect(estado.primeiraAberturaReducer.primeiraAbertura).toBe(true);
    expect(estado.flagsReducer.flags).toEqual({ ouvindo: true, noAr: false });
    expect(estado.tvReducer.tv.corPrimaria).toBe('#F37435');
    expect(Object.keys(estado)).toHaveLength(22);
  });

  it('leaves every slice the same record for an action no slice answers', () => {
    const estado = aplicar([{ type: 'RADIOS_UPDATE', radios: [{ identificacao: 'a' }] }]);
    expect(Reducers(estado, { type: 'DESCONHECIDA' } as unknown as Acao)).toBe(estado);
  });
});

describe('favourites toggle', () => {
  it.each([
    { inicio: [], codigos: ['a'], fim: ['a'] },
    { inicio: [], codigos: ['a', 'a'], fim: [] },
    { inicio: ['a', 'b'], codigos: ['a'], fim: ['b'] },
    { inicio: ['a', 'b'], codigos: ['a', 'a'], fim: ['b', 'a'] },
    { inicio: ['a', 'b', 'a'], codigos: ['a'], fim: ['b', 'a'] },
  ])('$inicio toggled by $codigos gives $fim', ({ inicio, codigos, fim }) => {
    const base = { ...estadoInicial, favoritosReducer: { favoritos: inicio } };
    const acoes = codigos.map((identificacao): Acao => ({ type: 'FAVORITOS_UPDATE', identificacao }));
    expect(aplicar(acoes, base).favoritosReducer.favoritos).toEqual(fim);
  });
});

describe('chosen topics', () => {
  const escolhido = (topico: string, assinado = true): Acao => ({
    type: 'TOPICO_ESCOLHIDO',
    topico,
    assinado,
  });
  const informados = (...topicos: string[]): Acao => ({ type: 'TOPICOS_INFORMADOS', topicos });

  it.each<[string, Acao[], string[], boolean]>([
    [
      'ticks and unticks, each topic once',
      [escolhido('A'), escolhido('B'), escolhido('A'), escolhido('B', false)],
      ['A'],
      false,
    ],
    [
      "takes the provider's first reply, with what was ticked before it",
      [escolhido('A'), informados('all', 'GIRO'), escolhido('B')],
      ['all', 'GIRO', 'A', 'B'],
      true,
    ],
    [
      'goes by the ticks alone once a reply was taken',
      [informados('all'), escolhido('all', false), informados('all', 'GIRO')],
      [],
      true,
    ],
  ])('%s', (_, acoes, topicos, conhecidos) => {
    expect(aplicar(acoes).topicosReducer).toEqual({ topicos, conhecidos });
  });
});

describe('inbox', () => {
  it('puts a new entry first and drops a repeated messageId', () => {
    const estado = aplicar([recebida(entrada('1')), recebida(entrada('2')), recebida(entrada('1', 'again'))]);
    expect(estado.notificacoesReducer.notificacoes.map((n) => n.messageId)).toEqual(['2', '1']);
    expect(estado.notificacoesReducer.notificacoes[1].titulo).toBe('t-1');
  });

  // One message by every road: the provider's id where both entries carry one, else what they say.
  it.each([
    ['two ids, the same', entrada('1', 'a'), entrada('1', 'b'), 1],
    ['two ids, the same text', entrada('1', 'a'), entrada('2', 'a'), 2],
    ['an id, and a tray entry with none saying the same', entrada('1', 'a'), entrada(undefined, 'a'), 1],
    ['a tray entry first, then the id saying the same', entrada(undefined, 'a'), entrada('1', 'a'), 1],
    ['the same text but for spaces around it', entrada(undefined, 'a'), entrada(undefined, ' a '), 1],
    ['no ids, saying different things', entrada(undefined, 'a'), entrada(undefined, 'b'), 2],
    [
      'no ids, saying nothing at all',
      { ...entrada(undefined), titulo: undefined, mensagem: undefined },
      { ...entrada(undefined), titulo: undefined, mensagem: undefined },
      2,
    ],
  ])('%s: %i entr(y/ies)', (_caso, primeira, segunda, quantas) => {
    const estado = aplicar([recebida(primeira), recebida(segunda)]);
    expect(estado.notificacoesReducer.notificacoes).toHaveLength(quantas);
    expect(estado.notificacoesReducer.notificacoes.at(-1)).toBe(primeira);
  });

  it('keeps the newest twenty', () => {
    const vinte = aplicar(Array.from({ length: 20 }, (_, i) => recebida(entrada(String(i)))));
    const estado = aplicar([recebida(entrada('novo'))], vinte);
    const ids = estado.notificacoesReducer.notificacoes.map((n) => n.messageId);
    expect(ids).toHaveLength(20);
    expect(ids[0]).toBe('novo');
    expect(ids).not.toContain('0');
  });

  it.each([
    { index: 1, lidas: [false, true, false] },
    { index: 3, lidas: [false, false, false] },
    { index: -1, lidas: [false, false, false] },
    { index: 0.5, lidas: [false, false, false] },
  ])('marks read the entry at $index only', ({ index, lidas }) => {
    const base = aplicar(['c', 'b', 'a'].map((id) => recebida(entrada(id))));
    const estado = aplicar([{ type: 'LIDA_UPDATE', index }], base);
    expect(estado.notificacoesReducer.notificacoes.map((n) => n.lida)).toEqual(lidas);
    expect(estado.notificacoesReducer.notificacoes.map((n) => n.messageId)).toEqual(['a', 'b', 'c']);
  });

  it('leaves a read entry read', () => {
    const base = aplicar([recebida(entrada('a')), { type: 'LIDA_UPDATE', index: 0 }]);
    expect(aplicar([{ type: 'LIDA_UPDATE', index: 0 }], base).notificacoesReducer.notificacoes[0].lida).toBe(
      true,
    );
  });
});

describe('records and lists from the configuration', () => {
  it('stores the TV record without merging the initial values back', () => {
    const estado = aplicar([{ type: 'TV_UPDATE', tv: { link: 'https://tv.example/live.m3u8' } }]);
    expect(estado.tvReducer.tv).toEqual({ link: 'https://tv.example/live.m3u8' });
  });

  it('keeps shallow copies, so a later change of the payload does not reach the store', () => {
    const radios = [{ identificacao: 'a' }];
    const tv = { link: 'x' };
    const estado = aplicar([
      { type: 'RADIOS_UPDATE', radios },
      { type: 'TV_UPDATE', tv },
    ]);
    radios.push({ identificacao: 'b' });
    tv.link = 'y';
    expect(estado.radiosReducer.radios).toHaveLength(1);
    expect(estado.radiosReducer.radios[0]).toBe(radios[0]);
    expect(estado.tvReducer.tv.link).toBe('x');
  });

  it.each([undefined, null, {}, 'texto'])('keeps the schedule when the payload is %p', (programacao) => {
    const base = aplicar([{ type: 'PROGRAMACAO_UPDATE', programacao: [{ nomeVeiculo: 'V' }] }]);
    expect(aplicar([{ type: 'PROGRAMACAO_UPDATE', programacao }], base)).toBe(base);
  });

  it('stores the version whatever its type', () => {
    expect(aplicar([{ type: 'VERSAO_UPDATE', versao: '7' }]).versaoReducer.versao).toBe('7');
  });

  it('replaces one flag and one link at a time', () => {
    const estado = aplicar([
      { type: 'FLAGS_NO_AR', noAr: true },
      { type: 'SITE_UPDATE', site: 'https://brisolar.example' },
    ]);
    expect(estado.flagsReducer.flags).toEqual({ ouvindo: true, noAr: true });
    expect(estado.linksReducer).toEqual({ ...estadoInicial.linksReducer, site: 'https://brisolar.example' });
  });

  it('never gives the first opening back', () => {
    const estado = aplicar([{ type: 'PRIMEIRA_ABERTURA_UPDATE' }, { type: 'PRIMEIRA_ABERTURA_UPDATE' }]);
    expect(estado.primeiraAberturaReducer.primeiraAbertura).toBe(false);
  });

  it('applies a batch in order as one new state', () => {
    const estado = aplicar([
      {
        type: 'LOTE',
        acoes: [
          { type: 'VERSAO_UPDATE', versao: 3 },
          { type: 'FAVORITOS_UPDATE', identificacao: 'a' },
          { type: 'FAVORITOS_UPDATE', identificacao: 'b' },
        ],
      },
    ]);
    expect(estado.versaoReducer.versao).toBe(3);
    expect(estado.favoritosReducer.favoritos).toEqual(['a', 'b']);
  });
});

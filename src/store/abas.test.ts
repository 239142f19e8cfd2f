import type { Notificacao } from '../models/notificacao';
import { FakeAppLifecycle } from '../platform/lifecycle/fake';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { FakeKeyValueStorage } from '../platform/storage/fake';
import { criarAlteracoesDaAba, lerContagens, type Contagens } from './abas';
import type { Acao } from './acoes';
import { makeStore, type AppStore, type ControlePersistencia } from './index';
import { CHAVE_REGISTRO } from './persistencia';

const entrada = (messageId: string): Notificacao => ({
  titulo: messageId,
  data: '1 DE JANEIRO DE 2026',
  hora: '10h00',
  lida: false,
  messageId,
});
const coracao = (identificacao: string): Acao => ({ type: 'FAVORITOS_UPDATE', identificacao });
const push = (messageId: string): Acao => ({ type: 'NOTIFICACAO_RECEBIDA', notificacao: entrada(messageId) });

/**
 * Two tabs of one origin: each has its own view of the storage, and what one writes reaches the other only when
 * the test delivers it, as a browser's storage event comes some time after the write.
 */
function duasAbas(registroInicial?: object) {
  const caminho: { para: FakeKeyValueStorage; texto: string }[] = [];
  const abas = ['A', 'B'].map(() => {
    const storage = new FakeKeyValueStorage();
    if (registroInicial) storage.data.set(CHAVE_REGISTRO, JSON.stringify(registroInicial));
    return storage;
  });
  abas.forEach((storage, i) => {
    const outra = abas[1 - i];
    const gravar = storage.setItem.bind(storage);
    storage.setItem = async (chave, texto) => {
      await gravar(chave, texto);
      if (chave === CHAVE_REGISTRO) caminho.push({ para: outra, texto });
    };
  });
  const abrir = (i: number) =>
    makeStore({
      storage: abas[i],
      secureStorage: new FakeSecureStorage(),
      lifecycle: new FakeAppLifecycle(),
      janelaMs: 0,
    });
  return { abas, abrir, caminho };
}

const restaurado = (persistor: ControlePersistencia) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(resolve);
  });

type Passo = ['A' | 'B', Acao] | 'gravar' | 'entregar' | 'abrir B';

describe('two tabs sharing the record', () => {
  it.each<[string, Passo[], { favoritos: string[]; inbox: string[] }]>([
    [
      // The flood's case: B writes a push before A's write of the heart has reached it.
      'a heart is not taken back by a record written before it was heard of',
      [['A', coracao('rdbrisolarfm')], ['B', push('p1')], 'gravar', 'entregar'],
      { favoritos: ['rdbrisolarfm'], inbox: ['p1'] },
    ],
    [
      'a heart written and then crossed by two records of the other tab is kept',
      [
        ['A', coracao('rdbrisolarfm')],
        'gravar',
        ['B', push('p1')],
        'gravar',
        ['B', push('p2')],
        'gravar',
        'entregar',
      ],
      { favoritos: ['rdbrisolarfm'], inbox: ['p2', 'p1'] },
    ],
    [
      'a heart each, at the same moment: both kept, in the same order in both tabs',
      [['A', coracao('x')], ['B', coracao('y')], 'gravar', 'entregar'],
      { favoritos: ['x', 'y'], inbox: [] },
    ],
    [
      'a heart held by the record the other tab writes is not applied twice',
      [['A', coracao('rdbrisolarfm')], 'gravar', 'entregar', ['B', push('p1')], 'gravar', 'entregar'],
      { favoritos: ['rdbrisolarfm'], inbox: ['p1'] },
    ],
    [
      'a tab opened after the heart does not make the first apply it again',
      [
        ['A', coracao('rdbrisolarfm')],
        'gravar',
        'entregar',
        'abrir B',
        ['B', push('p1')],
        'gravar',
        'entregar',
      ],
      { favoritos: ['rdbrisolarfm'], inbox: ['p1'] },
    ],
    [
      'a heart marked and unmarked while the other tab writes an older state ends unmarked',
      [
        ['A', coracao('rdbrisolarfm')],
        'gravar',
        ['A', coracao('rdbrisolarfm')],
        ['B', push('p1')],
        'gravar',
        'entregar',
      ],
      { favoritos: [], inbox: ['p1'] },
    ],
  ])('%s', async (_, passos, esperado) => {
    const { abas, abrir, caminho } = duasAbas({ favoritosReducer: { favoritos: [] } });
    const tabs: Partial<Record<'A' | 'B', { store: AppStore; persistor: ControlePersistencia }>> = {};
    tabs.A = abrir(0);
    await restaurado(tabs.A.persistor);
    const abrirB = async () => {
      // A tab opened later reads what the first wrote.
      const guardado = abas[0].data.get(CHAVE_REGISTRO);
      if (guardado !== undefined) abas[1].data.set(CHAVE_REGISTRO, guardado);
      tabs.B = abrir(1);
      await restaurado(tabs.B.persistor);
    };
    if (!passos.includes('abrir B')) await abrirB();
    const abertas = () => [tabs.A, tabs.B].filter((t) => t !== undefined);
    const gravar = () => Promise.all(abertas().map((t) => t.persistor.flush()));
    const entregar = async () => {
      for (const { para, texto } of caminho.splice(0)) para.writeElsewhere(CHAVE_REGISTRO, texto);
      await gravar();
    };

    for (const passo of passos) {
      if (passo === 'gravar') await gravar();
      else if (passo === 'entregar') await entregar();
      else if (passo === 'abrir B') await abrirB();
      else tabs[passo[0]]?.store.dispatch(passo[1]);
    }
    // Until neither tab has anything left to tell the other.
    for (let i = 0; caminho.length > 0; i++) {
      expect(i).toBeLessThan(10);
      await entregar();
    }

    // Both tabs and what each reads from the storage show the same favourites, in the same order.
    const favoritos = [
      ...abertas().map(({ store }) => store.getState().favoritosReducer.favoritos),
      ...abas.map(
        (storage) => JSON.parse(storage.data.get(CHAVE_REGISTRO) ?? 'null').favoritosReducer.favoritos,
      ),
    ];
    expect(new Set(favoritos.map((f) => JSON.stringify(f))).size).toBe(1);
    expect([...favoritos[0]].sort()).toEqual(esperado.favoritos);
    for (const { store } of abertas())
      expect(store.getState().notificacoesReducer.notificacoes.map((n) => n.messageId)).toEqual(
        esperado.inbox,
      );
  });
});

describe("a tab's own changes against a record's counts", () => {
  const acoes = ['a', 'b', 'c'].map(coracao);

  it.each<[string, Contagens | undefined, number, Acao[], boolean]>([
    [
      'holding them all',
      [
        ['B', 4],
        ['A', 3],
      ],
      3,
      [],
      false,
    ],
    [
      'holding the first one',
      [
        ['B', 4],
        ['A', 1],
      ],
      3,
      acoes.slice(1),
      true,
    ],
    ['of a tab that never heard of this one', [['B', 4]], 3, acoes, true],
    // Earlier builds wrote no counts: what this tab had not written yet goes on top, as there.
    ['without counts, after two were written', undefined, 2, acoes.slice(2), false],
  ])('a record %s', (_, contagens, escritas, reaplicar, faltamNossas) => {
    const aba = criarAlteracoesDaAba('A');
    acoes.slice(0, escritas).forEach((a) => aba.anotar(a));
    aba.gravou(aba.contagens());
    acoes.slice(escritas).forEach((a) => aba.anotar(a));
    expect(aba.receber(contagens, true)).toEqual({ manterNossas: false, reaplicar, faltamNossas });
  });

  it('replays what it still keeps when the record lacks more than it keeps', () => {
    const aba = criarAlteracoesDaAba('A');
    for (let i = 0; i < 250; i++) aba.anotar(push(`p${i}`));
    const recebimento = aba.receber([['B', 1]], true);
    expect(recebimento.manterNossas === false && recebimento.reaplicar).toHaveLength(200);
    expect(recebimento.manterNossas === false && recebimento.reaplicar[0]).toEqual(push('p50'));
  });

  it.each([
    ['the tab named first keeps its own', 'A', 'B', { manterNossas: true }],
    ['the other takes the record', 'B', 'A', { manterNossas: false, reaplicar: [], faltamNossas: false }],
  ])('the same changes in another order: %s', (_, id, autora, esperado) => {
    const aba = criarAlteracoesDaAba(id);
    aba.restaurou([
      [autora, 1],
      ['C', 2],
    ]);
    aba.anotar(coracao('x'));
    const contagens: Contagens = [
      [autora, 1],
      [id, 1],
      ['C', 2],
    ];
    expect(aba.receber(contagens, true)).toEqual(esperado);
    // Nothing differs: nothing to keep.
    expect(aba.receber(contagens, false).manterNossas).toBe(false);
  });

  it.each([
    ['a record without them', { favoritosReducer: {} }, undefined],
    ['counts that are not a list', { abas: { A: 1 } }, undefined],
    [
      'entries of other shapes, left out',
      {
        abas: [['A', 2], ['B'], ['C', -1], ['D', 1.5], [4, 4], 'E', ['F', 0]],
      },
      [
        ['A', 2],
        ['F', 0],
      ],
    ],
  ])('reads %s', (_, registro, esperado) => {
    expect(lerContagens(registro)).toEqual(esperado);
  });
});

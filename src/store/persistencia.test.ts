import { FakeAppLifecycle } from '../platform/lifecycle/fake';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { FakeKeyValueStorage, QuotaError } from '../platform/storage/fake';
import type { Notificacao } from '../models/notificacao';
import { caixaCheia, programacao, radios } from '../../test/fixtures/estadoGrande';
import { makeStore, estadoInicial, type Estado, type OpcoesStore } from './index';
import { VERSAO_REGISTRO } from './migracoes';

// The storage names are spelt out, not taken from the constants: a rename would leave every earlier build's data
// unread.

const entrada = (messageId: string): Notificacao => ({
  titulo: messageId,
  data: '1 DE JANEIRO DE 2026',
  hora: '10h00',
  lida: false,
  messageId,
});

function montar(registro?: unknown, chave?: string, opcoes: OpcoesStore = {}) {
  const storage = new FakeKeyValueStorage();
  const secureStorage = new FakeSecureStorage();
  const lifecycle = new FakeAppLifecycle();
  if (registro !== undefined) {
    storage.data.set('root', typeof registro === 'string' ? registro : JSON.stringify(registro));
  }
  if (chave !== undefined) secureStorage.data.set('chaveNotificacoesFirebase', chave);
  return {
    storage,
    secureStorage,
    lifecycle,
    criar: (mais: OpcoesStore = {}) =>
      makeStore({ storage, secureStorage, lifecycle, agora: () => 42, ...opcoes, ...mais }),
  };
}

const restaurado = (persistor: {
  getState(): { bootstrapped: boolean };
  subscribe(l: () => void): () => void;
}) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(resolve);
  });

// Lets the write started by a dispatch run to its end without asking for another one.
const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

const gravado = (storage: FakeKeyValueStorage) => JSON.parse(storage.data.get('root') ?? 'null');

// A state as this build writes it: its version first, every slice but the server key.
const comoGravado = ({ chavesReducer: _chave, ...resto }: Estado) => ({
  ...JSON.parse(JSON.stringify({ versaoRegistro: VERSAO_REGISTRO, ...resto })),
  abas: expect.any(Array),
});

// Each store counts its own changes under a name of its own; the rest of two records can be compared.
const semAbas = (texto: string | undefined) => {
  const { abas: _abas, ...resto } = JSON.parse(texto ?? 'null');
  return resto;
};

describe('restore', () => {
  it('replaces the initial value of each stored slice whole, keeps the others, and opens the gate after', async () => {
    const { criar } = montar(
      {
        flagsReducer: { flags: { ouvindo: false, noAr: true } },
        favoritosReducer: { favoritos: ['x'] },
        sliceDeOutraVersao: { qualquer: 1 },
      },
      'segredo',
    );
    const { store, persistor } = criar();
    expect(persistor.getState().bootstrapped).toBe(false);
    await restaurado(persistor);
    const estado = store.getState();
    expect(estado.flagsReducer.flags).toEqual({ ouvindo: false, noAr: true });
    expect(estado.favoritosReducer.favoritos).toEqual(['x']);
    expect(estado.coresReducer).toEqual(estadoInicial.coresReducer);
    expect(estado.chavesReducer.chaveNotificacoesFirebase).toBe('segredo');
    expect(estado).not.toHaveProperty('sliceDeOutraVersao');
  });

  it('reads what earlier builds stored under the names they wrote, and sets a bad record aside under its prefix', async () => {
    const { storage, secureStorage, criar } = montar();
    storage.data.set('root', JSON.stringify({ favoritosReducer: { favoritos: ['x'] } }));
    secureStorage.data.set('chaveNotificacoesFirebase', 'segredo');
    const { store, persistor } = criar();
    await restaurado(persistor);
    expect(store.getState().favoritosReducer.favoritos).toEqual(['x']);
    expect(store.getState().chavesReducer.chaveNotificacoesFirebase).toBe('segredo');

    const ruim = montar();
    ruim.storage.data.set('root', '{"radiosReducer": ');
    const segundo = ruim.criar();
    await restaurado(segundo.persistor);
    segundo.store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await segundo.persistor.flush();
    expect(ruim.storage.data.get('root.ilegivel.42')).toBe('{"radiosReducer": ');
    expect(ruim.storage.data.get('root')).toMatch(new RegExp(`^\\{"versaoRegistro":${VERSAO_REGISTRO},`));
  });

  it.each([
    ['something dispatched before the restore', { favoritosReducer: { favoritos: ['x'] } }, true],
    [
      'a record of an older shape, cleaned as it is read',
      { radiosReducer: { radios: [{ identificacao: 'r', chaveNotificacoesFirebase: 'segredo' }] } },
      false,
    ],
    ['a record read in part', { coresReducer: { cores: 1 }, favoritosReducer: { favoritos: ['x'] } }, false],
  ])(
    'writes the record right after the restore, with no change or flush, after %s',
    async (_, registro, cedo) => {
      const { storage, criar } = montar(registro);
      const { store, persistor } = criar();
      if (cedo) store.dispatch({ type: 'NOTIFICACAO_RECEBIDA', notificacao: entrada('cedo') });
      await restaurado(persistor);
      await assentar();
      expect(storage.writesOf('root')).toHaveLength(1);
      expect(gravado(storage)).toEqual(comoGravado(store.getState()));
    },
  );

  it('opens the gate when the restore itself breaks, keeps what came before, and writes nothing over the unread record', async () => {
    const { storage, secureStorage, criar } = montar({ favoritosReducer: { favoritos: ['guardado'] } });
    secureStorage.getItem = () => {
      throw new Error('a platform module that throws');
    };
    const { store, persistor } = criar();
    store.dispatch({ type: 'NOTIFICACAO_RECEBIDA', notificacao: entrada('cedo') });
    await restaurado(persistor);
    expect(store.getState().notificacoesReducer.notificacoes.map((n) => n.messageId)).toEqual(['cedo']);
    await persistor.flush();
    expect(JSON.parse(storage.data.get('root.ilegivel.42') ?? '')).toEqual({
      favoritosReducer: { favoritos: ['guardado'] },
    });
    expect(gravado(storage).notificacoesReducer.notificacoes[0].messageId).toBe('cedo');
  });

  describe('the server key, read beside the record and not waited for', () => {
    it('opens the gate on the record alone; the key follows once read, and nothing is written for it', async () => {
      const { secureStorage, criar } = montar({ favoritosReducer: { favoritos: ['x'] } }, 'segredo');
      const soltar = secureStorage.kit.hold('getItem');
      const { store, persistor } = criar();
      await restaurado(persistor);
      expect(store.getState().favoritosReducer.favoritos).toEqual(['x']);
      expect(store.getState().chavesReducer.chaveNotificacoesFirebase).toBe('');
      // a change meanwhile writes the record, and leaves the key being read alone
      store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
      await persistor.flush();
      expect(secureStorage.data.get('chaveNotificacoesFirebase')).toBe('segredo');

      soltar();
      await assentar();
      expect(store.getState().chavesReducer.chaveNotificacoesFirebase).toBe('segredo');
      await persistor.flush();
      expect(secureStorage.kit.callsOf('setItem')).toEqual([]);
      expect(secureStorage.kit.callsOf('removeItem')).toEqual([]);
    });

    it.each([
      ['a new key', 'nova-chave', 'nova-chave'],
      ['no key any more', '', undefined],
    ])(
      'keeps what a configuration applied before the stored key was read says (%s), and writes it over that one',
      async (_caso, nova, guardada) => {
        const { secureStorage, criar } = montar(undefined, 'antiga');
        const soltar = secureStorage.kit.hold('getItem');
        const { store, persistor } = criar();
        await restaurado(persistor);
        store.dispatch({ type: 'CHAVE_NOTIFICACOES_FIREBASE_UPDATE', chave: nova });
        await persistor.flush();
        expect(secureStorage.data.get('chaveNotificacoesFirebase')).toBe('antiga');

        soltar();
        await assentar();
        await persistor.flush();
        expect(store.getState().chavesReducer.chaveNotificacoesFirebase).toBe(nova);
        expect(secureStorage.data.get('chaveNotificacoesFirebase')).toBe(guardada);
      },
    );
  });

  it.each([
    ['with the key in secure storage', 'segredo', 'segredo'],
    ['without it', undefined, estadoInicial.chavesReducer.chaveNotificacoesFirebase],
  ])(
    'takes the server key from secure storage alone, %s: a copy in the stored record is neither read nor kept',
    async (_caso, seguro, esperado) => {
      const { storage, criar } = montar(
        {
          versaoRegistro: VERSAO_REGISTRO,
          chavesReducer: { chaveNotificacoesFirebase: 'vazada' },
          favoritosReducer: { favoritos: ['x'] },
        },
        seguro,
      );
      const { store, persistor } = criar();
      await restaurado(persistor);
      expect(store.getState().chavesReducer.chaveNotificacoesFirebase).toBe(esperado);
      store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
      await persistor.flush();
      expect(storage.data.get('root')).not.toContain('vazada');
    },
  );

  it('reads back every slice it wrote as it was: nothing cleaned, set aside or written again', async () => {
    const { storage, criar } = montar();
    const primeiro = criar();
    await restaurado(primeiro.persistor);
    const [principal, ...outras] = radios(3);
    primeiro.store.dispatch({
      type: 'LOTE',
      acoes: [
        { type: 'VERSAO_UPDATE', versao: 12 },
        { type: 'RADIOS_UPDATE', radios: [principal, ...outras] },
        {
          type: 'TV_UPDATE',
          tv: { link: 'https://tv.example/live.m3u8', redesSociais: [{ facebookID: 7 }] },
        },
        { type: 'CONTATOS_UPDATE', contatos: { matriz: { nome: 'MATRIZ' }, departamentoComercial: [{}] } },
        { type: 'SOBRES_UPDATE', sobres: [{ identificacao: 'rdbrisolarfm', sobre: 'Sobre' }] },
        { type: 'COMPARTILHAR_UPDATE', compartilhar: { tv: { mensagem: 'Veja' } } },
        {
          type: 'ICONES_REDES_SOCIAIS_UPDATE',
          iconesRedesSociais: [{ facebook: 'https://i.example/f.png' }],
        },
        {
          type: 'CORES_UPDATE',
          primaria: '#1',
          primariaOpacidade: '#2',
          secundaria: '#3',
          secundariaOpacidade: '#4',
        },
        { type: 'IDENTIFICACAO_UPDATE', identificacao: 'rdbrisolarfm' },
        { type: 'FLAGS_NO_AR', noAr: true },
        { type: 'SITE_UPDATE', site: 'https://brisolar.example' },
        { type: 'SCRIPT_REMOCAO_HTML_UPDATE', script: 'void 0' },
        { type: 'PROGRAMACAO_UPDATE', programacao: programacao(2) },
        { type: 'RADIO_ATUAL_UPDATE', radioAtual: principal },
        { type: 'FAVORITOS_UPDATE', identificacao: 'radio2' },
        { type: 'FAVORITOS_SELECIONADO_UPDATE', favoritosSelecionado: true },
        { type: 'TIMER_INICIADO' },
        { type: 'PRIMEIRA_ABERTURA_UPDATE' },
        ...caixaCheia().map((notificacao) => ({ type: 'NOTIFICACAO_RECEBIDA' as const, notificacao })),
      ],
    });
    await primeiro.persistor.flush();
    const escritas = storage.writesOf('root').length;

    const segundo = criar();
    await restaurado(segundo.persistor);
    expect(segundo.store.getState()).toEqual({
      ...primeiro.store.getState(),
      chavesReducer: estadoInicial.chavesReducer,
    });
    await segundo.persistor.flush();
    expect(storage.writesOf('root')).toHaveLength(escritas);
    expect([...storage.data.keys()]).toEqual(['root']);
  });

  it('applies what was dispatched before the restore on top of it, losing neither side', async () => {
    const { storage, criar } = montar({ notificacoesReducer: { notificacoes: [entrada('antiga')] } });
    const soltar = storage.kit.hold('getItem');
    const { store, persistor } = criar();
    store.dispatch({ type: 'NOTIFICACAO_RECEBIDA', notificacao: entrada('nova') });
    expect(store.getState().notificacoesReducer.notificacoes.map((n) => n.messageId)).toEqual(['nova']);

    soltar();
    await restaurado(persistor);
    await persistor.flush();
    const ids = (n: { notificacoes: Notificacao[] }) => n.notificacoes.map((e) => e.messageId);
    expect(ids(store.getState().notificacoesReducer)).toEqual(['nova', 'antiga']);
    expect(ids(gravado(storage).notificacoesReducer)).toEqual(['nova', 'antiga']);
  });

  it.each([
    ['text that is not JSON', '{"radiosReducer": '],
    ['JSON that is not a record', '[1,2]'],
    [
      'a record whose version cannot be told',
      JSON.stringify({ versaoRegistro: '1', favoritosReducer: { favoritos: ['x'] } }),
    ],
    [
      'a record of a negative version',
      JSON.stringify({ versaoRegistro: -1, favoritosReducer: { favoritos: ['x'] } }),
    ],
    [
      'a record of a fractional version',
      JSON.stringify({ versaoRegistro: 0.5, favoritosReducer: { favoritos: ['x'] } }),
    ],
  ])(
    'starts from the initial values on %s and sets the record aside before overwriting it',
    async (_, texto) => {
      const { storage, criar } = montar(texto);
      const { store, persistor } = criar();
      await restaurado(persistor);
      expect(store.getState()).toEqual(estadoInicial);
      expect(storage.writesOf('root')).toEqual([]);

      store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
      await assentar();
      expect(storage.data.get('root.ilegivel.42')).toBe(texto);
      expect(gravado(storage).favoritosReducer.favoritos).toEqual(['a']);
    },
  );

  it("keeps every slice of a newer build's record that this build can read, and sets the record aside", async () => {
    const texto = JSON.stringify({
      versaoRegistro: VERSAO_REGISTRO + 1,
      favoritosReducer: { favoritos: ['x'] },
      notificacoesReducer: { notificacoes: [entrada('n')] },
      timerReducer: { timerAtivado: 'of a shape this build does not know' },
      fatiaDeOutraVersao: { qualquer: 1 },
    });
    const { storage, criar } = montar(texto);
    const { store, persistor } = criar();
    await restaurado(persistor);
    expect(store.getState()).toEqual({
      ...estadoInicial,
      favoritosReducer: { favoritos: ['x'] },
      notificacoesReducer: { notificacoes: [entrada('n')] },
    });
    await assentar();
    expect(storage.data.get('root.ilegivel.42')).toBe(texto);
    expect(gravado(storage)).toEqual(comoGravado(store.getState()));
  });

  it.each([
    ['text that is not JSON', '{"favoritosReducer": ', false],
    [
      'a record of a negative version',
      JSON.stringify({ versaoRegistro: -1, favoritosReducer: { favoritos: ['x'] } }),
      false,
    ],
    [
      'a record whose every slice is of another shape',
      JSON.stringify({ favoritosReducer: { favoritos: 'x' }, coresReducer: 1 }),
      false,
    ],
    ['a record whose read fails', JSON.stringify({ favoritosReducer: { favoritos: ['x'] } }), true],
  ])('restores the newest set-aside copy when nothing can be taken of %s', async (_, root, falha) => {
    const { storage, criar } = montar(root);
    // Listed newest first: the order the storage lists the copies in says nothing of their age.
    storage.data.set('root.ilegivel.1000', JSON.stringify({ favoritosReducer: { favoritos: ['nova'] } }));
    storage.data.set('root.ilegivel.30', JSON.stringify({ favoritosReducer: { favoritos: ['velha'] } }));
    if (falha) storage.kit.failNext('getItem');
    const { store, persistor } = criar();
    await restaurado(persistor);
    expect(store.getState().favoritosReducer.favoritos).toEqual(['nova']);

    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await assentar();
    expect(gravado(storage).favoritosReducer.favoritos).toEqual(['nova', 'a']);
    expect([...storage.data.keys()].filter((k) => k.startsWith('root.ilegivel.'))).toEqual([
      'root.ilegivel.42',
    ]);
    expect(storage.data.get('root.ilegivel.42')).toBe(root);
  });

  it('keeps the initial value of a slice of another shape, restores the rest and sets the old record aside', async () => {
    const registro = {
      radiosReducer: { radios: 'not a list' },
      coresReducer: { cores: { primaria: 1 } },
      favoritosReducer: { favoritos: ['x'] },
      notificacoesReducer: { notificacoes: [entrada('boa'), { titulo: 3 }, null] },
    };
    const { storage, criar } = montar(registro);
    const { store, persistor } = criar();
    await restaurado(persistor);
    const estado = store.getState();
    expect(estado.radiosReducer).toBe(estadoInicial.radiosReducer);
    expect(estado.coresReducer).toBe(estadoInicial.coresReducer);
    expect(estado.favoritosReducer.favoritos).toEqual(['x']);
    expect(estado.notificacoesReducer.notificacoes.map((n) => n.messageId)).toEqual(['boa']);
    await persistor.flush();
    expect(JSON.parse(storage.data.get('root.ilegivel.42') ?? '')).toEqual(registro);
  });

  it('writes nothing over a record it could not read until a later read succeeds', async () => {
    const { storage, criar } = montar({ favoritosReducer: { favoritos: ['guardado'] } });
    storage.kit.failAlways('getItem');
    const { store, persistor } = criar();
    await restaurado(persistor);
    expect(store.getState().favoritosReducer.favoritos).toEqual([]);

    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await assentar();
    expect(storage.writesOf('root')).toEqual([]);

    storage.kit.heal('getItem');
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'b' });
    await persistor.flush();
    expect(JSON.parse(storage.data.get('root.ilegivel.42') ?? '')).toEqual({
      favoritosReducer: { favoritos: ['guardado'] },
    });
    expect(gravado(storage).favoritosReducer.favoritos).toEqual(['a', 'b']);
  });
});

describe('write-back', () => {
  it('writes a burst of dispatches in one tick once, with the last state', async () => {
    const { storage, criar } = montar();
    const { store, persistor } = criar();
    await restaurado(persistor);
    for (let i = 0; i < 100; i++) store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: `r${i}` });
    await persistor.flush();
    expect(storage.writesOf('root')).toHaveLength(1);
    expect(gravado(storage).favoritosReducer.favoritos).toHaveLength(100);
  });

  it('chains writes in order: changes made while a write is under way go out once after it, latest state', async () => {
    const { storage, criar } = montar();
    const { store, persistor } = criar();
    await restaurado(persistor);
    const soltar = storage.kit.hold('setItem');
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await Promise.resolve();
    await Promise.resolve();
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'b' });
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'c' });
    soltar();
    await persistor.flush();
    const favoritos = storage.writesOf('root').map((t) => JSON.parse(t).favoritosReducer.favoritos);
    expect(favoritos).toEqual([['a'], ['a', 'b', 'c']]);
  });

  it('keeps going after a rejected write and writes the latest state on the next change', async () => {
    const { storage, criar } = montar();
    const { store, persistor } = criar();
    await restaurado(persistor);
    storage.kit.failNext('setItem', new Error('QuotaExceededError'));
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await assentar();
    expect(storage.data.has('root')).toBe(false);

    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'b' });
    await persistor.flush();
    expect(gravado(storage).favoritosReducer.favoritos).toEqual(['a', 'b']);
  });

  it('keeps the server key out of the record, in secure storage only, and writes it only when it changes', async () => {
    const { storage, secureStorage, criar } = montar(undefined, 'antiga');
    const { store, persistor } = criar();
    await restaurado(persistor);
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await persistor.flush();
    expect(secureStorage.kit.callsOf('setItem')).toEqual([]);

    store.dispatch({ type: 'CHAVE_NOTIFICACOES_FIREBASE_UPDATE', chave: 'nova-chave' });
    await persistor.flush();
    expect(secureStorage.data.get('chaveNotificacoesFirebase')).toBe('nova-chave');
    const textos = [...storage.data.values()].join('\n');
    expect(textos).not.toContain('nova-chave');
    expect(textos).not.toContain('chavesReducer');
  });

  it('writes a state whose write failed when the app goes to the background, with no further change', async () => {
    const { storage, lifecycle, criar } = montar(undefined, undefined, { janelaMs: 0 });
    const { store, persistor } = criar();
    await restaurado(persistor);
    storage.kit.failNext('setItem', new Error('busy'));
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await assentar();
    expect(storage.data.has('root')).toBe(false);
    lifecycle.goToBackground();
    await assentar();
    expect(gravado(storage).favoritosReducer.favoritos).toEqual(['a']);
  });

  it('writes when the app goes to the background', async () => {
    const { storage, lifecycle, criar } = montar();
    const { store, persistor } = criar();
    await restaurado(persistor);
    const soltar = storage.kit.hold('setItem');
    store.dispatch({ type: 'TIMER_INICIADO' });
    lifecycle.goToBackground();
    soltar();
    await persistor.flush();
    expect(gravado(storage).timerReducer.timerAtivado).toBe(true);
  });
});

describe('records of earlier versions', () => {
  it('a record of the oldest shape restores as the same data written by this build does, and is rewritten so', async () => {
    const principal = { identificacao: 'rdbrisolarfm', titulo: 'Brisolar', link: 'https://s.example/a' };
    const dados = {
      versaoReducer: { versao: 12 },
      favoritosReducer: { favoritos: ['rdbrisolarfm'] },
      identificacaoReducer: { identificacao: 'rdbrisolarfm' },
    };
    const antigo = montar({
      ...dados,
      radiosReducer: {
        radios: [{ ...principal, chaveNotificacoesFirebase: 'segredo' }, { identificacao: 'b' }],
      },
      radioAtualReducer: { radioAtual: { ...principal, chaveNotificacoesFirebase: 'segredo' } },
    });
    const atual = montar({
      versaoRegistro: VERSAO_REGISTRO,
      ...dados,
      radiosReducer: { radios: [principal, { identificacao: 'b' }] },
      radioAtualReducer: { radioAtual: principal },
    });
    const migrado = antigo.criar();
    const fresco = atual.criar();
    await Promise.all([restaurado(migrado.persistor), restaurado(fresco.persistor)]);
    expect(migrado.store.getState()).toEqual(fresco.store.getState());
    expect(migrado.store.getState().versaoReducer.versao).toBe(12);

    await Promise.all([migrado.persistor.flush(), fresco.persistor.flush()]);
    expect(atual.storage.writesOf('root')).toEqual([]);
    expect(antigo.storage.writesOf('root')).toHaveLength(1);
    expect(gravado(antigo.storage).versaoRegistro).toBe(VERSAO_REGISTRO);
    expect([...antigo.storage.data.keys()]).toEqual(['root']);

    for (const { store, persistor } of [migrado, fresco]) {
      store.dispatch({ type: 'TIMER_INICIADO' });
      await persistor.flush();
    }
    expect(semAbas(antigo.storage.data.get('root'))).toEqual(semAbas(atual.storage.data.get('root')));
  });

  it('takes the server key out of records written before, and writes the record again without it', async () => {
    const { storage, criar } = montar({
      radiosReducer: {
        radios: [{ identificacao: 'rdbrisolarfm', chaveNotificacoesFirebase: 'segredo-antigo' }],
      },
      radioAtualReducer: {
        radioAtual: { identificacao: 'rdbrisolarfm', chaveNotificacoesFirebase: 'segredo-antigo' },
      },
    });
    const { store, persistor } = criar();
    await restaurado(persistor);
    expect(store.getState().radiosReducer.radios).toEqual([{ identificacao: 'rdbrisolarfm' }]);
    await persistor.flush();
    expect(storage.data.get('root')).not.toContain('segredo-antigo');
    expect([...storage.data.keys()]).toEqual(['root']);
  });
});

describe('a stored configuration that cannot be taken whole', () => {
  const profundo = (niveis: number) => {
    let valor: unknown = 'fundo';
    for (let i = 0; i < niveis; i++) valor = { a: valor };
    return valor;
  };
  const principal = { identificacao: 'rdbrisolarfm', titulo: 'Brisolar' };

  it.each([
    ['a clean record', { radios: [principal] }, {}, 12, [principal]],
    ['a null among the radios', { radios: [null, principal] }, {}, -1, [principal]],
    [
      'a radio holding a key the app does not read',
      { radios: [{ ...principal, extra: profundo(50) }] },
      {},
      -1,
      [principal],
    ],
    ['an identification that is a number', { radios: [principal] }, { identificacao: 5 }, -1, [principal]],
  ])(
    '%s: the version is kept only when every configuration slice is',
    async (_, radios, identificacao, versao, esperadas) => {
      const { storage, criar } = montar({
        versaoReducer: { versao: 12 },
        radiosReducer: radios,
        identificacaoReducer: { identificacao: 'rdbrisolarfm', ...identificacao },
        favoritosReducer: { favoritos: ['x'] },
      });
      const { store, persistor } = criar();
      await restaurado(persistor);
      const estado = store.getState();
      expect(estado.versaoReducer.versao).toBe(versao);
      expect(estado.radiosReducer.radios).toEqual(esperadas);
      expect(estado.favoritosReducer.favoritos).toEqual(['x']);
      await persistor.flush();
      expect(gravado(storage).versaoReducer.versao).toBe(versao);
    },
  );
});

describe('set-aside copies', () => {
  const antigas = ['root.ilegivel.3', 'root.ilegivel.20'];
  it.each([
    ['an unreadable record replaces the older copies', '{"radios', antigas, ['root.ilegivel.42']],
    [
      'a readable record leaves only the newest copy',
      JSON.stringify({ favoritosReducer: { favoritos: [] } }),
      antigas,
      ['root.ilegivel.20'],
    ],
    [
      'a readable record leaves only the newest copy, whatever order the storage lists them in',
      JSON.stringify({ favoritosReducer: { favoritos: [] } }),
      [...antigas].reverse(),
      ['root.ilegivel.20'],
    ],
  ])('%s', async (_, registro, guardadas, copias) => {
    const { storage, criar } = montar(registro);
    for (const chave of guardadas) storage.data.set(chave, `copia de ${chave}`);
    const { store, persistor } = criar();
    await restaurado(persistor);
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await persistor.flush();
    expect([...storage.data.keys()].filter((k) => k.startsWith('root.ilegivel.'))).toEqual(copias);
    expect(gravado(storage).favoritosReducer.favoritos).toEqual(['a']);
  });

  it('without room for a copy, overwrites the unreadable record once a second read finds it unreadable too', async () => {
    const ilegivel = `{"radiosReducer":${'x'.repeat(3000)}`;
    const { storage, criar } = montar(ilegivel);
    storage.data.set('root.ilegivel.1', 'y'.repeat(1000));
    storage.room = 5000;
    const { store, persistor } = criar();
    await restaurado(persistor);
    store.dispatch({ type: 'NOTIFICACAO_RECEBIDA', notificacao: entrada('guardada') });
    await persistor.flush();
    expect([...storage.data.keys()]).toEqual(['root']);
    expect(gravado(storage).notificacoesReducer.notificacoes[0].messageId).toBe('guardada');
  });

  it('without room for a copy, takes in a record that reads well the second time instead of overwriting it', async () => {
    const { storage, criar } = montar(`{"x":${'x'.repeat(3000)}`);
    storage.room = 3000;
    const { store, persistor } = criar();
    await restaurado(persistor);
    storage.data.set('root', JSON.stringify({ favoritosReducer: { favoritos: ['de-outra-aba'] } }));
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await persistor.flush();
    expect(store.getState().favoritosReducer.favoritos).toEqual(['de-outra-aba', 'a']);
    expect(gravado(storage).favoritosReducer.favoritos).toEqual(['de-outra-aba', 'a']);
  });

  it('overwrites a record that cannot be read at all once the reads for its copy failed at two writes', async () => {
    const { storage, criar } = montar({ favoritosReducer: { favoritos: ['ilegivel'] } });
    storage.kit.failAlways('getItem');
    const { store, persistor } = criar();
    await restaurado(persistor);
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await assentar();
    expect(storage.writesOf('root')).toEqual([]);
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'b' });
    await persistor.flush();
    expect(gravado(storage).favoritosReducer.favoritos).toEqual(['a', 'b']);
  });
});

describe('a record that cannot be written whole', () => {
  const radiosGrandes = (texto: string) =>
    Array.from({ length: 10 }, (_, i) => ({ identificacao: `r${i}`, slogan: texto.repeat(250) }));

  it.each([
    ['storage without room for it', (s: FakeKeyValueStorage) => (s.room = 2000)],
    [
      'storage that reads back fewer bytes than its UTF-8 text',
      (s: FakeKeyValueStorage) => (s.maxReadableBytes = 4000),
    ],
  ])(
    'goes to %s without the largest optional slices, says so, and keeps the inbox and favourites',
    async (_, limitar) => {
      const avisar = jest.fn();
      const { storage, criar } = montar(undefined, undefined, { avisar });
      limitar(storage);
      const { store, persistor } = criar();
      await restaurado(persistor);
      store.dispatch({
        type: 'LOTE',
        acoes: [
          { type: 'VERSAO_UPDATE', versao: 12 },
          { type: 'RADIOS_UPDATE', radios: radiosGrandes('ç') },
          { type: 'RADIO_ATUAL_UPDATE', radioAtual: { identificacao: 'r0', slogan: 'ç'.repeat(250) } },
          { type: 'FAVORITOS_UPDATE', identificacao: 'r1' },
          { type: 'NOTIFICACAO_RECEBIDA', notificacao: entrada('n1') },
        ],
      });
      await persistor.flush();
      const registro = gravado(storage);
      expect(registro).not.toHaveProperty('radiosReducer');
      expect(registro.radioAtualReducer.radioAtual.identificacao).toBe('r0');
      expect(registro.versaoReducer.versao).toBe(-1);
      expect(registro.favoritosReducer.favoritos).toEqual(['r1']);
      expect(avisar).toHaveBeenCalledTimes(1);
      expect(avisar.mock.calls[0][0]).toContain('radiosReducer');

      // Later changes go out at once without the slice that did not fit, until it is replaced.
      const antes = storage.writesOf('root').length;
      store.dispatch({ type: 'NOTIFICACAO_RECEBIDA', notificacao: entrada('n2') });
      await persistor.flush();
      expect(storage.writesOf('root')).toHaveLength(antes + 1);
      store.dispatch({ type: 'RADIOS_UPDATE', radios: [{ identificacao: 'r0' }] });
      await persistor.flush();
      expect(gravado(storage).radiosReducer.radios).toEqual([{ identificacao: 'r0' }]);
      expect(gravado(storage).versaoReducer.versao).toBe(12);
      expect(gravado(storage).notificacoesReducer.notificacoes).toHaveLength(2);
    },
  );

  it('stores six pushes of 1 MB each, cut to what the inbox keeps, and the heart clicked after them', async () => {
    const { storage, criar } = montar(undefined, undefined, { avisar: () => undefined });
    // About what a browser's localStorage holds for an origin, in characters.
    storage.room = 5_000_000;
    const { store, persistor } = criar();
    await restaurado(persistor);
    for (let i = 0; i < 6; i++)
      store.dispatch({
        type: 'NOTIFICACAO_RECEBIDA',
        notificacao: { ...entrada(`grande${i}`), mensagem: 'm'.repeat(1_000_000) },
      });
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'depois' });
    await persistor.flush();
    const registro = gravado(storage);
    expect(registro.favoritosReducer.favoritos).toEqual(['depois']);
    expect(registro.notificacoesReducer.notificacoes).toHaveLength(6);
  });

  it('when even the smallest record does not fit, leaves the inbox out last, so the favourites are still stored', async () => {
    const avisar = jest.fn();
    const { storage, criar } = montar(undefined, undefined, { avisar });
    storage.room = 2500;
    const { store, persistor } = criar();
    await restaurado(persistor);
    store.dispatch({
      type: 'LOTE',
      acoes: [
        { type: 'RADIOS_UPDATE', radios: [{ identificacao: 'r'.repeat(1000) }] },
        ...Array.from({ length: 20 }, (_, i) => ({
          type: 'NOTIFICACAO_RECEBIDA' as const,
          notificacao: { ...entrada(`n${i}`), mensagem: 'm'.repeat(100) },
        })),
        { type: 'FAVORITOS_UPDATE', identificacao: 'guardada' },
      ],
    });
    await persistor.flush();
    const registro = gravado(storage);
    expect(registro.favoritosReducer.favoritos).toEqual(['guardada']);
    expect(registro).not.toHaveProperty('notificacoesReducer');
    expect(registro).not.toHaveProperty('radiosReducer');
    expect(avisar.mock.calls[0][0]).toContain('notificacoesReducer');
    expect(store.getState().notificacoesReducer.notificacoes).toHaveLength(20);
  });

  it('remembers nothing of a storage that refused every record: once it takes writes again, all is written', async () => {
    const { storage, criar } = montar(undefined, undefined, { avisar: () => undefined });
    const { store, persistor } = criar();
    await restaurado(persistor);
    storage.kit.failAlways('setItem', new QuotaError('full'));
    store.dispatch({
      type: 'LOTE',
      acoes: [
        { type: 'VERSAO_UPDATE', versao: 12 },
        { type: 'RADIOS_UPDATE', radios: [{ identificacao: 'rdbrisolarfm' }] },
      ],
    });
    await persistor.flush();
    expect(storage.data.has('root')).toBe(false);
    storage.kit.heal('setItem');
    store.dispatch({ type: 'NOTIFICACAO_RECEBIDA', notificacao: entrada('depois') });
    await persistor.flush();
    expect(gravado(storage).versaoReducer.versao).toBe(12);
    expect(gravado(storage).radiosReducer.radios).toEqual([{ identificacao: 'rdbrisolarfm' }]);
  });

  it.each([
    ['the schedule', { type: 'PROGRAMACAO_UPDATE' as const, programacao: [null] }, 12],
    ['the radios', { type: 'RADIOS_UPDATE' as const, radios: [] }, -1],
  ])('leaves out %s when too deep to write, and writes the rest', async (_, acao, versao) => {
    let fundo: unknown = [];
    for (let i = 0; i < 100_000; i++) fundo = [fundo];
    const { storage, criar } = montar(undefined, undefined, { avisar: () => undefined });
    const { store, persistor } = criar();
    await restaurado(persistor);
    store.dispatch({ type: 'VERSAO_UPDATE', versao: 12 });
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    const carga = 'radios' in acao ? { radios: [{ identificacao: 'x', fundo }] } : { programacao: [fundo] };
    store.dispatch({ ...acao, ...carga } as never);
    await persistor.flush();
    const registro = gravado(storage);
    expect(registro.favoritosReducer.favoritos).toEqual(['a']);
    expect(registro.versaoReducer.versao).toBe(versao);
    expect(JSON.stringify(registro)).not.toContain('[[[[');
  });
});

describe('the write window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The inbox of each write, its entries' ids joined: pushes are what the network floods the store with.
  const caixas = (storage: FakeKeyValueStorage) =>
    storage
      .writesOf('root')
      .map((t) =>
        (JSON.parse(t).notificacoesReducer.notificacoes as Notificacao[]).map((n) => n.messageId).join(''),
      );
  const push = (messageId: string) => ({
    type: 'NOTIFICACAO_RECEBIDA' as const,
    notificacao: entrada(messageId),
  });

  async function comPersistor() {
    const { storage, lifecycle, criar } = montar();
    const { store, persistor } = criar();
    await jest.advanceTimersByTimeAsync(0);
    await restaurado(persistor);
    return { storage, lifecycle, store, persistor };
  }

  it('writes the first changes at once, then a stream of pushes once per window, with the last state', async () => {
    const { storage, store } = await comPersistor();
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f']) {
      store.dispatch(push(id));
      await jest.advanceTimersByTimeAsync(20);
    }
    expect(caixas(storage)).toEqual(['a', 'ba', 'cba']);
    await jest.advanceTimersByTimeAsync(100);
    expect(caixas(storage)).toEqual(['a', 'ba', 'cba', 'fedcba']);
  });

  it.each([
    ['a flush', (p: { flush(): Promise<void> }) => p.flush()],
    ['the app going to the background', (_: unknown, l: FakeAppLifecycle) => l.goToBackground()],
  ])('is cut short by %s', async (_, cortar) => {
    const { storage, lifecycle, store, persistor } = await comPersistor();
    for (const id of ['a', 'b', 'c', 'd']) {
      store.dispatch(push(id));
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(caixas(storage)).toEqual(['a', 'ba', 'cba']);
    void cortar(persistor, lifecycle);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(caixas(storage)).toEqual(['a', 'ba', 'cba', 'dcba']);
  });

  type Registro = {
    favoritosReducer: unknown;
    timerReducer: unknown;
    notificacoesReducer: { notificacoes: Notificacao[] };
  };
  it.each([
    [
      'a heart',
      { type: 'FAVORITOS_UPDATE' as const, identificacao: 'x' },
      (r: Registro) => r.favoritosReducer,
      { favoritos: ['x'] },
    ],
    [
      'the timer flag',
      { type: 'TIMER_INICIADO' as const },
      (r: Registro) => r.timerReducer,
      { timerAtivado: true },
    ],
    [
      'an entry marked read',
      { type: 'LIDA_UPDATE' as const, index: 0 },
      (r: Registro) => r.notificacoesReducer.notificacoes[0].lida,
      true,
    ],
    [
      'the favourites filter',
      { type: 'FAVORITOS_SELECIONADO_UPDATE' as const, favoritosSelecionado: true },
      (r: { favoritosSelecionadoReducer: unknown }) => r.favoritosSelecionadoReducer,
      { favoritosSelecionado: true },
    ],
  ])(
    "writes the listener's own change (%s) at once, with the pushes waiting for their turn",
    async (_, acao, ler, esperado) => {
      const { storage, store } = await comPersistor();
      for (const id of ['a', 'b', 'c', 'd']) {
        store.dispatch(push(id));
        await jest.advanceTimersByTimeAsync(0);
      }
      expect(caixas(storage)).toEqual(['a', 'ba', 'cba']);
      store.dispatch(acao);
      await jest.advanceTimersByTimeAsync(0);
      expect(caixas(storage)).toEqual(['a', 'ba', 'cba', 'dcba']);
      expect(ler(gravado(storage))).toEqual(esperado);
      // The next push waits for its turn again.
      store.dispatch(push('e'));
      await jest.advanceTimersByTimeAsync(0);
      expect(caixas(storage)).toHaveLength(4);
    },
  );
});

describe('another tab', () => {
  // What a tab of this build writes: every slice but the server key.
  const registroDe = (fatias: Partial<Estado>) => {
    const { chavesReducer: _chave, ...resto } = { ...estadoInicial, ...fatias };
    return JSON.stringify(resto);
  };

  it('takes in what it saved without writing it back, and applies what this tab had not written on top', async () => {
    const radios = [{ identificacao: 'rdbrisolarfm' }];
    const { storage, criar } = montar({ radiosReducer: { radios } });
    const { store, persistor } = criar({ janelaMs: 0 });
    await restaurado(persistor);
    const radiosAntes = store.getState().radiosReducer;

    storage.writeElsewhere(
      'root',
      registroDe({ radiosReducer: { radios }, favoritosReducer: { favoritos: ['x'] } }),
    );
    await persistor.flush();
    expect(store.getState().favoritosReducer.favoritos).toEqual(['x']);
    expect(store.getState().radiosReducer).toBe(radiosAntes);
    expect(storage.writesOf('root')).toEqual([]);

    const soltar = storage.kit.hold('setItem');
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await Promise.resolve();
    storage.writeElsewhere(
      'root',
      registroDe({
        radiosReducer: { radios },
        favoritosReducer: { favoritos: ['x', 'y'] },
        notificacoesReducer: { notificacoes: [entrada('de-la')] },
      }),
    );
    soltar();
    await persistor.flush();
    expect(store.getState().favoritosReducer.favoritos).toEqual(['x', 'y', 'a']);
    const registro = gravado(storage);
    expect(registro.favoritosReducer.favoritos).toEqual(['x', 'y', 'a']);
    expect(registro.notificacoesReducer.notificacoes[0].messageId).toBe('de-la');
  });

  it("leaves a newer build's record as it is, and takes nothing of it", async () => {
    const { storage, criar } = montar({ favoritosReducer: { favoritos: ['a'] } });
    const { store, persistor } = criar({ janelaMs: 0 });
    await restaurado(persistor);
    const novo = JSON.stringify({
      versaoRegistro: VERSAO_REGISTRO + 1,
      favoritosReducer: { favoritos: ['x'] },
    });
    storage.writeElsewhere('root', novo);
    await persistor.flush();
    expect(store.getState().favoritosReducer.favoritos).toEqual(['a']);
    expect(storage.data.get('root')).toBe(novo);
  });

  it('writes again the slices that a record saved elsewhere lacks', async () => {
    const { storage, criar } = montar({ timerReducer: { timerAtivado: true } });
    const { store, persistor } = criar({ janelaMs: 0 });
    await restaurado(persistor);
    storage.writeElsewhere('root', JSON.stringify({ favoritosReducer: { favoritos: ['x'] } }));
    await persistor.flush();
    expect(store.getState().favoritosReducer.favoritos).toEqual(['x']);
    expect(gravado(storage).timerReducer.timerAtivado).toBe(true);
  });
});

import { FakeKeyValueStorage } from '../platform/storage/fake';
import { VERSAO_REGISTRO } from './migracoes';
import { lerRegistroGuardado } from './restauracao';
import { criarCopiasSeparadas } from './separados';

// The storage names are spelt out: a rename would leave every earlier build's data unread.
function montar(root?: string) {
  const storage = new FakeKeyValueStorage();
  if (root !== undefined) storage.data.set('root', root);
  const separados = criarCopiasSeparadas({ storage, agora: () => 42, receber: () => undefined });
  const copias = () => [...storage.data.keys()].filter((k) => k.startsWith('root.ilegivel.'));
  return { storage, separados, copias };
}

const principal = { identificacao: 'rdbrisolarfm', titulo: 'Brisolar' };
const atual = (fatias: object) => JSON.stringify({ versaoRegistro: VERSAO_REGISTRO, ...fatias });

describe('reading the stored record back', () => {
  it.each([
    ['nothing stored', undefined, {}, false, false],
    [
      'a record of this shape, taken as it is',
      atual({ favoritosReducer: { favoritos: ['x'] }, timerReducer: { timerAtivado: true } }),
      { favoritosReducer: { favoritos: ['x'] }, timerReducer: { timerAtivado: true } },
      false,
      false,
    ],
    [
      'a record of the first shape, whose radios held the server key',
      JSON.stringify({ radiosReducer: { radios: [{ ...principal, chaveNotificacoesFirebase: 'segredo' }] } }),
      { radiosReducer: { radios: [principal] } },
      true,
      false,
    ],
    [
      'a slice of another shape, left out',
      atual({ coresReducer: { cores: 1 }, favoritosReducer: { favoritos: ['x'] } }),
      { favoritosReducer: { favoritos: ['x'] } },
      true,
      true,
    ],
    [
      'a favourite that is not a text, left out alone',
      atual({ favoritosReducer: { favoritos: ['a', 5, null, 'b'] } }),
      { favoritosReducer: { favoritos: ['a', 'b'] } },
      true,
      true,
    ],
    [
      "a newer build's record: the slices this build can read",
      JSON.stringify({
        versaoRegistro: VERSAO_REGISTRO + 1,
        favoritosReducer: { favoritos: ['x'] },
        coresReducer: { cores: 1 },
        fatiaDeOutraVersao: {},
      }),
      { favoritosReducer: { favoritos: ['x'] } },
      true,
      true,
    ],
    ['text that is not JSON', '{"favoritosReducer": ', {}, true, true],
    [
      'a server key in the record, which is neither read nor kept',
      atual({
        chavesReducer: { chaveNotificacoesFirebase: 'vazada' },
        favoritosReducer: { favoritos: ['x'] },
      }),
      { favoritosReducer: { favoritos: ['x'] } },
      false,
      false,
    ],
  ])('%s', async (_caso, root, fatias, regravar, separa) => {
    const { storage, separados, copias } = montar(root);
    const lido = await lerRegistroGuardado(storage, separados);
    expect(lido.fatias).toEqual(fatias);
    expect(lido.regravar).toBe(regravar);
    // The text is what the storage is known to hold only when the record was taken as it is.
    expect(lido.texto).toBe(root !== undefined && !regravar ? root : null);

    await separados.antesDeGravar();
    expect(copias()).toEqual(separa ? ['root.ilegivel.42'] : []);
    if (separa) expect(storage.data.get('root.ilegivel.42')).toBe(root);
  });

  it('takes nothing of a record whose read fails, and reads it again for its copy before the first write', async () => {
    const { storage, separados, copias } = montar(atual({ favoritosReducer: { favoritos: ['x'] } }));
    storage.kit.failNext('getItem');
    const lido = await lerRegistroGuardado(storage, separados);
    expect(lido).toEqual({ fatias: {}, texto: null, regravar: false });
    await separados.antesDeGravar();
    expect(copias()).toEqual(['root.ilegivel.42']);
  });
});

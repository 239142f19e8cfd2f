import { FakeKeyValueStorage } from '../platform/storage/fake';
import { criarCopiasSeparadas } from './separados';

function montar() {
  const storage = new FakeKeyValueStorage();
  const recebidos: string[] = [];
  const copias = criarCopiasSeparadas({ storage, agora: () => 42, receber: (t) => recebidos.push(t) });
  const guardadas = () => [...storage.data.keys()].filter((k) => k.startsWith('root.ilegivel.')).sort();
  return { storage, copias, guardadas, recebidos };
}

describe('the set-aside copies', () => {
  it('moves a record read in part aside before the first write, in place of older copies, once', async () => {
    const { storage, copias, guardadas } = montar();
    storage.data.set('root.ilegivel.7', 'velha');
    copias.guardarAntes('{"parte": ');
    expect(copias.temTexto()).toBe(true);
    await copias.antesDeGravar();
    expect(guardadas()).toEqual(['root.ilegivel.42']);
    expect(storage.data.get('root.ilegivel.42')).toBe('{"parte": ');
    storage.kit.reset();
    await copias.antesDeGravar();
    expect(storage.kit.ops()).toEqual([]);
  });

  it('reads a record that could not be read again for its copy, and gives up after two failed writes', async () => {
    const { storage, copias, guardadas } = montar();
    storage.data.set('root', 'ilegível');
    copias.lerAntesDeGravar();
    storage.kit.failNext('getItem');
    await expect(copias.antesDeGravar()).rejects.toThrow();
    storage.kit.failNext('getItem');
    await copias.antesDeGravar();
    expect(guardadas()).toEqual([]);
    // given up: the next write overwrites the record with no copy
    await copias.antesDeGravar();
    expect(guardadas()).toEqual([]);
  });

  it('takes in a record another tab wrote, found when no copy fits', async () => {
    const { storage, copias, recebidos } = montar();
    copias.guardarAntes('antigo');
    storage.data.set('root', 'da outra aba');
    storage.kit.failNext('setItem', Object.assign(new Error('full'), { name: 'QuotaExceededError' }));
    storage.isOutOfSpace = () => true;
    await copias.antesDeGravar();
    expect(recebidos).toEqual(['da outra aba']);
  });

  it('after the first write keeps the newest copy alone, whatever order the storage lists them in', async () => {
    const { storage, copias, guardadas } = montar();
    for (const t of [30, 5, 1000, 200]) storage.data.set(`root.ilegivel.${t}`, String(t));
    await copias.depoisDaPrimeiraGravacao();
    expect(guardadas()).toEqual(['root.ilegivel.1000']);
    storage.data.set('root.ilegivel.1', 'mais uma');
    await copias.depoisDaPrimeiraGravacao();
    expect(guardadas()).toHaveLength(2);
  });
});

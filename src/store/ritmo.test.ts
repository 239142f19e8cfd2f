import { criarRitmoDeGravacao } from './ritmo';

describe('the pace of the writes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function montar(janelaMs?: number) {
    const escritas: number[] = [];
    const ritmo = criarRitmoDeGravacao(async () => {
      escritas.push(Date.now());
    }, janelaMs);
    return { ritmo, escritas };
  }

  it('writes a burst of requests in one tick once', async () => {
    const { ritmo, escritas } = montar();
    for (let i = 0; i < 5; i++) ritmo.pedir();
    await jest.advanceTimersByTimeAsync(0);
    expect(escritas).toHaveLength(1);
  });

  it.each([
    ['lets three out at once, then the rest together at the next turn, 200 ms on', undefined, [0, 0, 0, 200]],
    ['with no window, writes each at once', 0, [0, 0, 0, 0, 0]],
  ])('%s', async (_caso, janela, quando) => {
    const { ritmo, escritas } = montar(janela);
    const inicio = Date.now();
    for (let i = 0; i < 5; i++) {
      ritmo.pedir();
      await jest.advanceTimersByTimeAsync(0);
    }
    await jest.advanceTimersByTimeAsync(1000);
    expect(escritas.map((t) => t - inicio)).toEqual(quando);
  });

  it("writes a request of the listener's own at once, with the one waiting for its turn", async () => {
    const { ritmo, escritas } = montar();
    const inicio = Date.now();
    for (let i = 0; i < 4; i++) {
      ritmo.pedir();
      await jest.advanceTimersByTimeAsync(0);
    }
    await jest.advanceTimersByTimeAsync(50);
    ritmo.pedir(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(escritas.map((t) => t - inicio)).toEqual([0, 0, 0, 50]);
  });

  it("writes a request of the listener's own made while a write is under way as soon as that write ends", async () => {
    const escritas: number[] = [];
    const ritmo = criarRitmoDeGravacao(async () => {
      escritas.push(Date.now());
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    const inicio = Date.now();
    for (let i = 0; i < 3; i++) {
      ritmo.pedir();
      await jest.advanceTimersByTimeAsync(10);
    }
    ritmo.pedir(true);
    await jest.advanceTimersByTimeAsync(5);
    ritmo.pedir(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(escritas.map((t) => t - inicio)).toEqual([0, 10, 20, 30, 40]);
  });

  it('a hurry writes the waiting request at once and resolves once nothing is left to write', async () => {
    const { ritmo, escritas } = montar();
    for (let i = 0; i < 4; i++) {
      ritmo.pedir();
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(escritas).toHaveLength(3);
    const pediuDeNovo = jest.fn();
    await ritmo.apressar(pediuDeNovo);
    expect(pediuDeNovo).toHaveBeenCalledTimes(1);
    expect(escritas).toHaveLength(4);
  });
});

import { criarTimerDePrazos } from './prazos';

function montar() {
  let agora = 0;
  const verificacoes = new Set<() => void>();
  const timer = criarTimerDePrazos({
    agora: () => agora,
    aoVerificar(ouvinte) {
      verificacoes.add(ouvinte);
      return () => verificacoes.delete(ouvinte);
    },
    // a timer held back in the background: it never fires by itself here
    setTimeout: () => 0,
    clearTimeout: () => undefined,
  });
  return {
    timer,
    verificacoes,
    passar(ms: number) {
      agora += ms;
      for (const verificar of [...verificacoes]) verificar();
    },
  };
}

describe('background timer on deadlines', () => {
  it('fires a due turn-off at the first check after its deadline, once, and then stops listening', () => {
    const { timer, passar, verificacoes } = montar();
    const desligar = jest.fn();
    timer.arm(60_000, desligar);
    passar(59_999);
    expect(desligar).not.toHaveBeenCalled();
    passar(5_000);
    passar(5_000);
    expect(desligar).toHaveBeenCalledTimes(1);
    expect(verificacoes.size).toBe(0);
  });

  it('withdraws one turn-off and keeps the others; the last withdrawn stops the listening', () => {
    const { timer, passar, verificacoes } = montar();
    const primeiro = jest.fn();
    const segundo = jest.fn();
    const retirar = timer.arm(1_000, primeiro);
    const retirarSegundo = timer.arm(2_000, segundo);
    retirar();
    retirar();
    passar(3_000);
    expect(primeiro).not.toHaveBeenCalled();
    expect(segundo).toHaveBeenCalledTimes(1);
    retirarSegundo();
    timer.arm(1_000, primeiro)();
    expect(verificacoes.size).toBe(0);
  });

  it('fires nothing once withdrawn, and a withdrawal after it fired changes nothing', () => {
    const { timer, passar } = montar();
    const desligar = jest.fn();
    timer.arm(1000, desligar)();
    passar(2000);
    expect(desligar).not.toHaveBeenCalled();
    const outro = jest.fn();
    const retirar = timer.arm(1000, outro);
    passar(1000);
    retirar();
    expect(outro).toHaveBeenCalledTimes(1);
  });
});

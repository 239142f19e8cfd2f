import { ignorarFalha } from './falhas';

const globais = globalThis as unknown as { __DEV__: boolean };

describe('ignorarFalha', () => {
  const desenvolvimento = globais.__DEV__;
  const trabalhador = process.env.JEST_WORKER_ID;

  afterEach(() => {
    globais.__DEV__ = desenvolvimento;
    process.env.JEST_WORKER_ID = trabalhador;
    jest.restoreAllMocks();
  });

  it.each([
    { onde: 'a development build', dev: true, jest: false, avisa: true },
    { onde: 'a release build', dev: false, jest: false, avisa: false },
    { onde: 'a test run', dev: true, jest: true, avisa: false },
  ])(
    '$onde: the failure settles, and the developer is warned: $avisa',
    async ({ dev, jest: soTeste, avisa }) => {
      const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      globais.__DEV__ = dev;
      if (soTeste) process.env.JEST_WORKER_ID = '1';
      else delete process.env.JEST_WORKER_ID;
      const erro = new Error('sem rede');

      await expect(Promise.reject(erro).catch(ignorarFalha('a failed stop'))).resolves.toBeUndefined();

      if (avisa) expect(aviso).toHaveBeenCalledWith('Failure ignored: a failed stop.', erro);
      else expect(aviso).not.toHaveBeenCalled();
    },
  );
});

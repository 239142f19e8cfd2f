import { buscarJson } from './requisicoes';

describe('buscarJson', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('gives up on a request that hangs past the limit', async () => {
    global.fetch = jest.fn(
      (_: unknown, init?: { signal?: AbortSignal }) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    await expect(buscarJson('https://config.example/conf/x.json', 5)).rejects.toThrow('aborted');
  });

  it.each(['http://config.example/x.json', 'file:///etc/passwd', 'javascript:alert(1)'])(
    'refuses %s without sending anything',
    async (endereco) => {
      global.fetch = jest.fn() as unknown as typeof fetch;
      await expect(buscarJson(endereco)).rejects.toThrow('Refused');
      expect(global.fetch).not.toHaveBeenCalled();
    },
  );
});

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

  describe('an answer that comes from elsewhere than the address asked for', () => {
    const CONF = 'https://config.example/conf/configuracoes_aplicativos.json';
    const DEMO = 'http://127.0.0.1:8090/conf/configuracoes_aplicativos.json';
    const responder = (url: string, type: ResponseType = 'basic') =>
      jest.fn(async () => ({ ok: true, status: 200, type, url, text: async () => '{"versao":9}' }));

    it.each([
      ['the same address', CONF, CONF],
      ['another path of the same origin', CONF, 'https://config.example/conf/v2.json'],
      ['the host in capitals, the default port written out', CONF, 'https://CONFIG.example:443/conf/x.json'],
      ['the demo station', DEMO, 'http://127.0.0.1:8090/conf/outro.json'],
    ])('is taken when it is %s', async (_caso, pedido, final) => {
      global.fetch = responder(final) as unknown as typeof fetch;
      await expect(buscarJson(pedido)).resolves.toEqual({ versao: 9 });
    });

    it.each([
      ['plain http on the same host', CONF, 'http://config.example/conf/configuracoes_aplicativos.json'],
      ['another host', CONF, 'https://other.example/conf'],
      ['a longer host', CONF, 'https://config.example.other.example/conf'],
      ['another port', CONF, 'https://config.example:8443/conf'],
      ['a path that names the host', CONF, 'https://other.example/@config.example/conf'],
      ['a user part', CONF, 'https://leitor@config.example/conf'],
      ['the other loopback name', DEMO, 'http://localhost:8090/conf/configuracoes_aplicativos.json'],
    ])('fails when it is %s', async (_caso, pedido, final) => {
      global.fetch = responder(final) as unknown as typeof fetch;
      await expect(buscarJson(pedido)).rejects.toThrow('Redirected away');
    });

    it('asks the browser not to follow, and fails on the redirect it answers instead', async () => {
      const fetchFalso = responder('', 'opaqueredirect');
      global.fetch = fetchFalso as unknown as typeof fetch;
      await expect(buscarJson(CONF)).rejects.toThrow('Redirected away');
      expect(fetchFalso).toHaveBeenCalledWith(CONF, expect.objectContaining({ redirect: 'manual' }));
    });
  });
});

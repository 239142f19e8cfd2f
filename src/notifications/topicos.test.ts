import { push } from '../platform/push/fake';
import { alternarTopico, buscarTopicos, nomeDoTopico, normalizarTopico } from './index';
import { listaDeProgramas } from './topicos';

describe('topic names', () => {
  it.each([
    ['Manhã de Ação', 'MANHA_DE_ACAO'],
    ['Giro_Esportivo Noturno', 'GIRO-ESPORTIVO_NOTURNO'],
    ['Ópera às Dez', 'OPERA_AS_DEZ'],
    ['Café', 'CAFE'],
    ['Cafe', 'CAFE'],
    ['Top_10', 'TOP-10'],
    ['Top-10', 'TOP-10'],
    ['Dois  Espaços', 'DOIS__ESPACOS'],
    [' Pontas ', '_PONTAS_'],
    ['Rock & Roll 2ª Edição', 'ROCK_&_ROLL_2ª_EDICAO'],
    ['Ångström Ÿ', 'ÅNGSTROM_Ÿ'],
    ['all', 'ALL'],
    ['Niño', 'NINO'],
    ['a\tb\nc\u00a0d\u1680e\u3000f\u2028g\ufeffh', 'A_B_C_D_E_F_G_H'],
    ['zero\u200bwidth', 'ZERO\u200bWIDTH'],
    ['e\u0301', 'E\u0301'],
    [42, '42'],
    [null, 'NULL'],
  ])('%j gives %j', (nome, topico) => {
    expect(nomeDoTopico(nome)).toBe(topico);
  });

  it('normalizarTopico turns upper-case accented letters into plain lower-case ones and leaves the rest', () => {
    expect(normalizarTopico('ÁÉÍÓÚÇÑ ã_ß')).toBe('aeioucn a-ß');
  });

  it('a value whose text cannot be had gives an empty name instead of throwing', () => {
    expect(
      nomeDoTopico({
        toString: () => {
          throw new Error('x');
        },
      }),
    ).toBe('');
  });
});

describe('the programme list', () => {
  const semana = {
    sabado: [
      { hora: '06:00', programa: 'Café' },
      { hora: '07:00', programa: 'Giro' },
      { hora: '08:00', programa: 'Café' },
    ],
    domingo: [
      { hora: '06:00', programa: 'Cafe' },
      { hora: '07:00', programa: 'Giro' },
      { hora: '09:00' },
      null,
      { programa: { x: 1 } },
      { programa: 10 },
    ],
    segunda: 'nada',
  };

  it("is the home vehicle's names once each, in first-seen order, exact repeats only dropped", () => {
    const programacao = [
      { nomeVeiculo: 'Outra', programacao: { sabado: [{ programa: 'Alheio' }] } },
      { nomeVeiculo: 'Brisolar FM', programacao: semana },
    ];
    expect(listaDeProgramas(programacao as never, 'Brisolar FM')).toEqual(['Café', 'Giro', 'Cafe', '10']);
  });

  it.each([
    ['no schedule', undefined, 'Brisolar FM'],
    ['no entry for the vehicle', [{ nomeVeiculo: 'brisolar fm', programacao: semana }], 'Brisolar FM'],
    ['an entry without a week', [{ nomeVeiculo: 'Brisolar FM' }], 'Brisolar FM'],
  ])('is empty with %s', (_, programacao, nome) => {
    expect(listaDeProgramas(programacao as never, nome)).toEqual([]);
  });
});

describe('the subscription query', () => {
  const com = (
    chave: string,
    aoResponder: (topicos: string[]) => void = jest.fn(),
    dispatch = jest.fn(),
  ) => ({
    chave,
    dispatch,
    aoResponder,
  });
  const respostas: { status?: number; corpo: string; url?: string }[] = [];
  const pedidos: { url: string; headers: Record<string, string> }[] = [];
  beforeEach(() => {
    respostas.length = 0;
    pedidos.length = 0;
    global.fetch = jest.fn(async (url: string, init?: { headers?: Record<string, string> }) => {
      pedidos.push({ url, headers: init?.headers ?? {} });
      const r = respostas.shift() ?? { corpo: '{}' };
      return {
        ok: (r.status ?? 200) < 300,
        status: r.status ?? 200,
        url: r.url ?? url,
        text: async () => r.corpo,
      };
    }) as unknown as typeof fetch;
  });

  it('sends the token and the server key, and takes the member names of rel.topics in order', async () => {
    respostas.push({
      corpo: JSON.stringify({ rel: { topics: { all: {}, MANHA_DE_ACAO: { addDate: 'x' } } } }),
    });
    const aoResponder = jest.fn();
    await buscarTopicos(com('segredo', aoResponder), { origem: 'https://iid.example' });
    expect(pedidos).toEqual([
      {
        url: 'https://iid.example/iid/info/fake-token?details=true',
        headers: { Authorization: 'key=segredo' },
      },
    ]);
    expect(aoResponder).toHaveBeenCalledWith(['all', 'MANHA_DE_ACAO']);
  });

  it('an empty key is still sent, as "key=" alone', async () => {
    await buscarTopicos(com(''), { origem: 'https://iid.example' });
    expect(pedidos[0].headers).toEqual({ Authorization: 'key=' });
  });

  it.each([
    ['a reply that is not JSON', { corpo: '<html>' }],
    ['a reply without rel', { corpo: '{"application":"x"}' }],
    ['topics of another type', { corpo: '{"rel":{"topics":["all"]}}' }],
    ['rel of another type', { corpo: '{"rel":"topics"}' }],
    ['a refusal', { status: 401, corpo: '{"rel":{"topics":{"all":{}}}}' }],
    [
      'a reply from another host, after a redirect',
      {
        corpo: '{"rel":{"topics":{"all":{}}}}',
        url: 'https://outro.example/iid/info/fake-token?details=true',
      },
    ],
    [
      'a reply from the same host in the clear',
      { corpo: '{"rel":{"topics":{"all":{}}}}', url: 'http://iid.example/iid/info/fake-token?details=true' },
    ],
  ])('%s leaves the subscriptions as they were, silently', async (_, resposta) => {
    respostas.push(resposta);
    const assinaturas = com('k');
    await expect(buscarTopicos(assinaturas, { origem: 'https://iid.example' })).resolves.toBeUndefined();
    expect(assinaturas.aoResponder).not.toHaveBeenCalled();
    expect(assinaturas.dispatch).not.toHaveBeenCalled();
  });

  it('never sends the key to an origin in the clear, nor without a token', async () => {
    await buscarTopicos(com('segredo'), { origem: 'http://iid.example' });
    push.kit.failNext('getToken');
    await buscarTopicos(com('segredo'), { origem: 'https://iid.example' });
    expect(pedidos).toEqual([]);
  });

  it('a toggle subscribes or unsubscribes, stores the choice, then asks again; a failed one stores and asks nothing', async () => {
    const assinaturas = com('k');
    respostas.push({ corpo: JSON.stringify({ rel: { topics: { GIRO: {} } } }) });
    await alternarTopico('GIRO', false, assinaturas, { origem: 'https://iid.example' });
    await alternarTopico('all', true, assinaturas, { origem: 'https://iid.example' });
    expect(push.kit.calls.filter((c) => c.op !== 'getToken')).toEqual([
      { op: 'subscribeToTopic', args: ['GIRO'] },
      { op: 'unsubscribeFromTopic', args: ['all'] },
    ]);
    expect(pedidos).toHaveLength(2);
    expect(assinaturas.aoResponder).toHaveBeenCalledWith(['GIRO']);
    expect(assinaturas.dispatch.mock.calls).toEqual([
      [{ type: 'TOPICO_ESCOLHIDO', topico: 'GIRO', assinado: true }],
      [{ type: 'TOPICOS_INFORMADOS', topicos: ['GIRO'] }],
      [{ type: 'TOPICO_ESCOLHIDO', topico: 'all', assinado: false }],
    ]);

    push.kit.failNext('subscribeToTopic');
    await alternarTopico('X', false, assinaturas, { origem: 'https://iid.example' });
    expect(pedidos).toHaveLength(2);
    expect(assinaturas.dispatch).toHaveBeenCalledTimes(3);
  });
});

import { alert } from '../platform/alert/fake';
import { analytics } from '../platform/analytics/fake';
import { share } from '../platform/share/fake';
import { compartilharTela, montarMensagemCompartilhar, type TipoCompartilhar } from './compartilhar';

const modelos = {
  radios: {
    mensagem: 'Ouça nomeRadio (frequenciaOuDescricaoRadio) - sloganRadio!',
    linkDinamico: 'https://l.example/?app=identificacaoApp&x=identificacaoApp',
  },
  tv: { mensagem: 'Assista nomeRadio na TV', linkDinamico: 'https://l.example/tv/identificacaoApp' },
};

describe('the share message', () => {
  it.each([
    [
      'a radio, every placeholder filled once, the code after the link',
      modelos,
      ['Rádio', 'Serrana', 'rdserrana', '106.3 FM', 'Do alto'],
      'Ouça Serrana (106.3 FM) - Do alto! https://l.example/?app=RdBrisolar&x=identificacaoApp/rdserrana',
    ],
    [
      'a placeholder written twice is filled the first time only',
      { radios: { mensagem: 'nomeRadio e nomeRadio', linkDinamico: 'L' } },
      ['Rádio', 'A', 'a', 'd', 's'],
      'A e nomeRadio L/a',
    ],
    [
      'a template without a placeholder stays as it is there',
      { radios: { mensagem: 'Ouça sloganRadio', linkDinamico: 'L' } },
      ['Rádio', 'A', 'a', 'd', 'S'],
      'Ouça S L/a',
    ],
    [
      'an absent code leaves the link ending in "/"',
      { radios: { mensagem: 'nomeRadio', linkDinamico: 'L' } },
      ['Rádio', 'A', undefined, undefined, undefined],
      'A L/',
    ],
    [
      'missing fields and templates give empty texts, never "undefined"',
      {},
      ['Rádio', undefined, 'a', undefined, undefined],
      ' /a',
    ],
    [
      '"$&" in a name is written as it stands',
      { radios: { mensagem: 'nomeRadio', linkDinamico: 'L' } },
      ['Rádio', 'Rock $& $1', 'a', '', ''],
      'Rock $& $1 L/a',
    ],
    [
      'the TV: its template untouched but for the code in its link',
      modelos,
      ['TV'],
      'Assista nomeRadio na TV https://l.example/tv/RdBrisolar',
    ],
  ] as const)('%s', (_, compartilhar, args, esperado) => {
    const [tipo, nome, codigo, descricao, slogan] = args as unknown as [
      TipoCompartilhar,
      string?,
      string?,
      string?,
      string?,
    ];
    expect(
      montarMensagemCompartilhar(compartilhar, 'RdBrisolar', tipo, nome, codigo, descricao, slogan),
    ).toBe(esperado);
  });
});

describe('sharing a screen', () => {
  const dados = { compartilhar: modelos, codigoApp: 'rdbrisolarfm' };
  it('logs "compartilhar" once when shared, with the radio name as the screen', async () => {
    await compartilharTela(dados, 'Rádio', 'Serrana', 'rdserrana', '106.3 FM', 'Do alto');
    expect(share.messages).toHaveLength(1);
    expect(analytics.events).toEqual([
      {
        name: 'compartilhar',
        params: {
          aplicativo: 'RadioBrisolar',
          data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
          horario: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
          tela: 'Serrana',
        },
      },
    ]);
    expect(alert.shown).toEqual([]);
  });

  it('logs nothing when the sheet is dismissed; says so when the message was copied instead', async () => {
    share.answer = { shared: false };
    await compartilharTela(dados, 'TV');
    expect(analytics.events).toEqual([]);

    share.answer = { shared: true, copied: true };
    await compartilharTela(dados, 'TV');
    expect(analytics.events.map((e) => e.params.tela)).toEqual(['TV']);
    expect(alert.shown.map((a) => a.message)).toEqual([
      'A mensagem foi copiada. Cole-a onde quiser compartilhar.',
    ]);
  });

  it("a failing share sheet shows its message and logs nothing; a failing log is not the user's concern", async () => {
    share.kit.failNext('shareMessage', new Error('Sem folha de compartilhamento'));
    await compartilharTela(dados, 'TV');
    expect(alert.shown.map((a) => a.message)).toEqual(['Sem folha de compartilhamento']);
    expect(analytics.events).toEqual([]);

    analytics.kit.failNext('logEvent');
    await compartilharTela(dados, 'TV');
    expect(alert.shown).toHaveLength(1);
  });
});

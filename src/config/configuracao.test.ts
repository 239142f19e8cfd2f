import * as fc from 'fast-check';

import { estadoInicial, Reducers, type Estado } from '../store';
import { acoesDaConfiguracao } from './configuracao';

const principal = {
  identificacao: 'RdBrisolarFM',
  titulo: 'Rádio Brisolar',
  corPrimaria: '#112233',
  corPrimariaOpacidade: '#445566',
  site: 'https://brisolar.example',
  redesSociais: [{ facebook: 'https://facebook.example/brisolar' }],
  nomeVeiculo: 'BRISOLAR',
  chaveNotificacoesFirebase: 'chave-do-servidor',
};

const documento = (extra: Record<string, unknown> = {}) => ({
  versao: 2,
  radios: [{ identificacao: 'outra', titulo: 'Outra' }, principal],
  tv: { link: 'https://tv.example/live.m3u8' },
  novidades: 'https://novidades.example',
  flags: { ouvindo: false },
  ...extra,
});

const aplicar = (corpo: unknown, estado: Estado = estadoInicial) => {
  const acoes = acoesDaConfiguracao(corpo, estado);
  return acoes === null ? null : Reducers(estado, { type: 'LOTE', acoes });
};

describe('acoesDaConfiguracao', () => {
  it('applies a document in order, with the home station found by letter case', () => {
    const acoes = acoesDaConfiguracao(documento(), estadoInicial) ?? [];
    expect(acoes.map((a) => a.type)).toEqual([
      'VERSAO_UPDATE',
      'NOVIDADES_UPDATE',
      'TV_UPDATE',
      'RADIOS_UPDATE',
      'CONTATOS_UPDATE',
      'SOBRES_UPDATE',
      'ICONES_REDES_SOCIAIS_UPDATE',
      'COMPARTILHAR_UPDATE',
      'FLAGS_OUVINDO_UPDATE',
      'FLAGS_NO_AR',
      'CORES_UPDATE',
      'REDES_SOCIAIS_UPDATE',
      'SITE_UPDATE',
      'IDENTIFICACAO_UPDATE',
      'CHAVE_NOTIFICACOES_FIREBASE_UPDATE',
    ]);
    const estado = aplicar(documento()) as Estado;
    expect(estado.coresReducer.cores).toEqual({
      primaria: '#112233',
      primariaOpacidade: '#445566',
      secundaria: '#112233',
      secundariaOpacidade: '#445566',
    });
    expect(estado.flagsReducer.flags).toEqual({ ouvindo: false, noAr: true });
    expect(estado.identificacaoReducer).toEqual({ identificacao: 'RdBrisolarFM', nomeVeiculo: 'BRISOLAR' });
    expect(estado.chavesReducer.chaveNotificacoesFirebase).toBe('chave-do-servidor');
    // The key lives in secure storage only: the stored radio records do not carry it.
    expect(JSON.stringify(estado.radiosReducer)).not.toContain('chave-do-servidor');
  });

  it.each([
    ['the same number', 2, 2, false],
    ['the same value in another type', '2', 2, true],
    ['a higher number', 3, 2, true],
    // -1 is what the store holds when nothing is stored: it is no version a document was applied with.
    ['nothing', -1, -1, true],
  ])('with %s stored, applies the document: %p %p %p', (_, stored, versao, aplica) => {
    const estado = { ...estadoInicial, versaoReducer: { versao: stored } };
    const acoes = acoesDaConfiguracao(documento({ versao }), estado);
    expect(acoes?.length !== 0).toBe(aplica);
  });

  it.each([
    [{}, ['#F37435', '#fbceb8', '#F37435', '#fbceb8']],
    [{ corPrimaria: '#0000ff' }, ['#0000ff', '#fbceb8', '#0000ff', '#fbceb8']],
    [{ corPrimaria: '#0000ff', corSecundaria: '#00ff00' }, ['#0000ff', '#fbceb8', '#00ff00', '#fbceb8']],
  ])('takes the theme colours of a home station with %p', (cores, esperadas) => {
    const estado = aplicar(documento({ radios: [{ identificacao: 'rdbrisolarfm', ...cores }] })) as Estado;
    expect(Object.values(estado.coresReducer.cores)).toEqual(esperadas);
  });

  it('keeps the home station data as stored when the document has none', () => {
    const antes = aplicar(documento()) as Estado;
    const depois = aplicar(documento({ versao: 3, radios: [{ identificacao: 'outra' }] }), antes) as Estado;
    for (const fatia of [
      'coresReducer',
      'redesSociaisReducer',
      'identificacaoReducer',
      'chavesReducer',
    ] as const) {
      expect(depois[fatia]).toBe(antes[fatia]);
    }
    expect(depois.linksReducer.site).toBe('https://brisolar.example');
  });

  it('dispatches no text or flag that did not change, and stores the empty text for one that went away', () => {
    const antes = aplicar(documento({ portal: 'https://portal.example' })) as Estado;
    const acoes = acoesDaConfiguracao(documento({ versao: 3 }), antes) ?? [];
    const tipos = acoes.map((a) => a.type);
    expect(tipos).not.toContain('NOVIDADES_UPDATE');
    expect(tipos).not.toContain('FLAGS_OUVINDO_UPDATE');
    expect(acoes).toContainEqual({ type: 'PORTAL_UPDATE', portal: '' });
    expect(tipos).toContain('RADIOS_UPDATE');
  });

  it.each([
    ['a list', [documento()]],
    ['a text', 'configuração'],
    ['radios that are not a list', documento({ radios: 'x' })],
    ['a TV that is a text', documento({ tv: 'y' })],
    ['a link that is a number', documento({ novidades: 5 })],
    ['flags that are a list', documento({ flags: [true] })],
  ])('refuses %s as a whole', (_, corpo) => {
    expect(acoesDaConfiguracao(corpo, estadoInicial)).toBeNull();
  });

  const contatos = (matriz: Record<string, unknown>, comercial: unknown[] = []) => ({
    matriz,
    departamentoComercial: comercial,
  });

  it.each([
    [
      'a numeric phone is stored as its text',
      { contatos: contatos({ nome: 'MATRIZ', telefone: 5551999 }) },
      (e: Estado) =>
        expect(e.contatosReducer.contatos.matriz).toEqual({ nome: 'MATRIZ', telefone: '5551999' }),
    ],
    [
      'a numeric slogan is stored as its text, a title of another type is absent',
      { radios: [{ identificacao: 'a', slogan: 7, titulo: { nome: 'x' }, link: 'https://s.example' }] },
      (e: Estado) =>
        expect(e.radiosReducer.radios).toEqual([
          { identificacao: 'a', slogan: '7', link: 'https://s.example' },
        ]),
    ],
    [
      'entries that are not records are left out, keys the app does not read are not stored',
      {
        radios: ['texto', null, { identificacao: 'b', extra: { a: { a: {} } } }],
        contatos: contatos({}, [{ nome: 'COMERCIAL' }, 3]),
      },
      (e: Estado) => {
        expect(e.radiosReducer.radios).toEqual([{ identificacao: 'b' }]);
        expect(e.contatosReducer.contatos.departamentoComercial).toEqual([{ nome: 'COMERCIAL' }]);
      },
    ],
    [
      'flags that are texts count as absent',
      { flags: { ouvindo: 'sim', noAr: false } },
      (e: Estado) => expect(e.flagsReducer.flags).toEqual({ ouvindo: true, noAr: false }),
    ],
    [
      'a social entry keeps the networks it can use, an entry with none is left out',
      {
        tv: { redesSociais: [{ facebook: { url: 'x' } }, { instagram: 'https://i.example', x: [] }] },
        radios: [{ identificacao: 'c', tags: ['rock', 7, null, {}] }],
      },
      (e: Estado) => {
        expect(e.tvReducer.tv.redesSociais).toEqual([{ instagram: 'https://i.example' }]);
        expect(e.radiosReducer.radios[0].tags).toEqual(['rock', '7']);
      },
    ],
  ])('applies a document where %s', (_, extra, confere) => {
    const estado = aplicar(documento(extra));
    expect(estado).not.toBeNull();
    expect(estado?.versaoReducer.versao).toBe(2);
    confere(estado as Estado);
  });

  // What is stored must be a fixed point: read again as a document it gives the same records, and it survives
  // a trip through JSON, so a write can neither throw nor change it.
  const estavel = (estado: Estado) => {
    const { radios } = estado.radiosReducer;
    const { tv } = estado.tvReducer;
    const { contatos: c } = estado.contatosReducer;
    const again = aplicar({ versao: 'de novo', radios, tv, contatos: c }) as Estado;
    const texto = JSON.stringify([radios, tv, c]);
    return (
      JSON.stringify([again.radiosReducer.radios, again.tvReducer.tv, again.contatosReducer.contatos]) ===
        texto && JSON.stringify(JSON.parse(texto)) === texto
    );
  };

  it('never throws, and leaves the state unchanged or with the whole document, its version only with the rest', () => {
    const valido = documento();
    const mutacao = fc.oneof(
      fc.anything(),
      fc
        .record({
          chave: fc.constantFrom(...Object.keys(valido), 'flags', 'contatos', 'sobres'),
          valor: fc.anything(),
        })
        .map(({ chave, valor }) => ({ ...valido, versao: 9, [chave]: valor })),
    );
    fc.assert(
      fc.property(mutacao, (corpo) => {
        const estado = aplicar(corpo);
        if (estado === null) return true;
        if (estado === estadoInicial) return true;
        const aplicado = corpo as Record<string, unknown>;
        const radios = Array.isArray(aplicado.radios) ? aplicado.radios : [];
        return (
          estado.versaoReducer.versao === (aplicado.versao ?? undefined) &&
          estado.radiosReducer.radios.length <= radios.length &&
          estavel(estado)
        );
      }),
    );
  });

  it('one field of any type in a radio or a contact never refuses the document: it is its text or absent', () => {
    const comoTexto = (v: unknown) =>
      typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
    const campo = fc.constantFrom('identificacao', 'titulo', 'slogan', 'corPrimaria', 'outro');
    fc.assert(
      fc.property(campo, fc.anything(), fc.anything(), (nome, valor, telefone) => {
        const radio: Record<string, unknown> = {
          identificacao: 'x',
          titulo: 'Rádio X',
          link: 'https://x.example',
        };
        radio[nome] = valor;
        const estado = aplicar(documento({ radios: [radio], contatos: { matriz: { nome: 'M', telefone } } }));
        if (estado === null) return false;
        const guardado = estado.radiosReducer.radios[0] as Record<string, unknown>;
        return (
          estado.versaoReducer.versao === 2 &&
          guardado.link === 'https://x.example' &&
          guardado[nome] === (nome === 'outro' ? undefined : comoTexto(valor)) &&
          estado.contatosReducer.contatos.matriz?.telefone === comoTexto(telefone) &&
          estavel(estado)
        );
      }),
    );
  });
});

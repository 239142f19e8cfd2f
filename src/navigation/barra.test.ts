import type { Radio } from '../models/modelos';
import { escolherBarra, recarregarSite, type EntradaBarra } from './barra';

const home: Radio = {
  identificacao: 'RdBrisolarFM',
  titulo: 'Rádio Brisolar',
  textoDescricao: '101.3 FM',
  slogan: 'A energia do Sul',
  corPrimaria: '#005182',
  site: 'https://brisolar.example',
  numeroWhatsapp: '5551999',
  redesSociais: [{ instagram: 'https://instagram.example/brisolar' }],
};
const comWhatsESite: Radio = {
  identificacao: 'rdserrana',
  titulo: 'Serrana',
  corPrimaria: '#283593',
  numeroWhatsapp: '+55 54 99&x=1',
  site: 'https://serrana.example',
  redesSociais: [{ facebook: 'https://facebook.example/serrana' }],
};
const soSite: Radio = { identificacao: 'rdipe', corPrimaria: '#e6a014', site: 'https://ipe.example' };
const semNada: Radio = { identificacao: 'rdcoxilha' };
const tv = {
  corPrimaria: '#6A1B9A',
  site: 'https://tv.example',
  redesSociais: [{ youtube: 'https://yt.example' }],
};

const entrada = (
  rota: EntradaBarra['rota'],
  params?: object,
  extra: Partial<EntradaBarra> = {},
): EntradaBarra => ({
  rota,
  params,
  visivel: true,
  radios: [semNada, home, comWhatsESite, soSite],
  identificacao: 'RdBrisolarFM',
  codigoApp: 'rdbrisolarfm',
  tv,
  primaria: '#00aa00',
  ...extra,
});

const resumo = (e: EntradaBarra) => {
  const barra = escolherBarra(e);
  return barra && { ...barra, botoes: barra.botoes.map((b) => [b.rotulo, b.acao]) };
};

const paraHome = { tipo: 'navegar', rota: 'RadioSelecionada', params: { radio: home } };
const compartilharHome = {
  tipo: 'compartilhar',
  args: ['Rádio', 'Rádio Brisolar', 'RdBrisolarFM', '101.3 FM', 'A energia do Sul'],
};

describe('the action bar of each route', () => {
  it.each([
    ['Home', entrada('Home')],
    ['a hidden bar', entrada('Sobre', undefined, { visivel: false })],
    ['no home station yet', entrada('Sobre', undefined, { radios: [soSite] })],
    [
      'a home station spelt otherwise than the stored code',
      entrada('Sobre', undefined, { identificacao: 'rdbrisolarfm' }),
    ],
    ['the player without a radio', entrada('RadioSelecionada', {})],
  ])('draws nothing on %s', (_, e) => {
    expect(escolherBarra(e)).toBeNull();
  });

  it('on the home station player: no INÍCIO, WHATS before SITE, the radio colours', () => {
    expect(resumo(entrada('RadioSelecionada', { radio: home }))).toMatchObject({
      fundo: '#ffffff',
      corQuadrado: '#005182',
      corIcone: '#ffffff',
      corRotulo: '#005182',
      botoes: [
        ['COMPARTILHAR', compartilharHome],
        ['WHATS', { tipo: 'abrir', url: 'whatsapp://send?phone=5551999' }],
        ['REDES SOCIAIS', { tipo: 'painel' }],
      ],
      corPainel: '#005182',
    });
  });

  it.each([
    [comWhatsESite, ['INÍCIO', 'COMPARTILHAR', 'WHATS', 'REDES SOCIAIS']],
    [soSite, ['INÍCIO', 'COMPARTILHAR', 'SITE']],
    [semNada, ['INÍCIO', 'COMPARTILHAR']],
  ])('on another radio %j the buttons are %j', (radio, rotulos) => {
    const barra = escolherBarra(entrada('RadioSelecionada', { radio }))!;
    expect(barra.botoes.map((b) => b.rotulo)).toEqual(rotulos);
    expect(barra.botoes[0]!.acao).toEqual(paraHome);
  });

  it('encodes the WhatsApp number, so a configured value cannot add to the address', () => {
    const barra = escolherBarra(entrada('RadioSelecionada', { radio: comWhatsESite }))!;
    expect(barra.botoes.find((b) => b.rotulo === 'WHATS')!.acao).toEqual({
      tipo: 'abrir',
      url: 'whatsapp://send?phone=%2B55%2054%2099%26x%3D1',
    });
  });

  it('a radio without a colour takes the theme colour', () => {
    expect(escolherBarra(entrada('RadioSelecionada', { radio: semNada }))!.corQuadrado).toBe('#00aa00');
  });

  it("on the TV: its colour behind white squares, a back arrow, the TV's site and networks", () => {
    expect(resumo(entrada('TV'))).toMatchObject({
      fundo: '#6A1B9A',
      corQuadrado: '#ffffff',
      corIcone: '#6A1B9A',
      corRotulo: '#ffffff',
      setaVoltar: true,
      botoes: [
        ['INÍCIO', paraHome],
        ['COMPARTILHAR', { tipo: 'compartilhar', args: ['TV'] }],
        ['SITE', { tipo: 'navegar', rota: 'Site', params: { link: 'https://tv.example' } }],
        ['REDES SOCIAIS', { tipo: 'painel' }],
      ],
      redesSociais: tv.redesSociais,
      corPainel: '#00aa00',
    });
  });

  it.each([
    ['Site', { tipo: 'recarregarSite' }],
    ['Sobre', { tipo: 'navegar', rota: 'Site', params: { link: 'https://brisolar.example' } }],
    ['Notificacoes', { tipo: 'navegar', rota: 'Site', params: { link: 'https://brisolar.example' } }],
  ] as const)('on %s: home, share and the networks of the home station; SITE does %j', (rota, site) => {
    expect(resumo(entrada(rota))).toMatchObject({
      corQuadrado: '#005182',
      setaVoltar: false,
      botoes: [
        ['INÍCIO', { tipo: 'navegar', rota: 'Home' }],
        ['COMPARTILHAR', compartilharHome],
        ['SITE', site],
        ['REDES SOCIAIS', { tipo: 'painel' }],
      ],
      redesSociais: home.redesSociais,
      corPainel: '#00aa00',
    });
  });
});

describe('the site button on the site page', () => {
  it.each([
    [false, ' https://brisolar.example'],
    [true, 'https://brisolar.example/'],
  ])('three presses (iOS %s): absent, the padded address, absent again', (ios, padded) => {
    let ligado = true;
    const links: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      const proximo = recarregarSite(ligado, 'https://brisolar.example', ios);
      links.push(proximo.link);
      ligado = proximo.ligado;
    }
    expect(links).toEqual([undefined, padded, undefined]);
    expect(ligado).toBe(false);
  });
});

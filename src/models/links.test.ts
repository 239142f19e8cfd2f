import * as fc from 'fast-check';

import { destinoDoLink, type Destino } from './links';

const BASE = 'https://brisolar.example';
const COM_CAMINHO = 'https://www.brisolar.example/app/';

const TV: Destino = { rota: 'TV' };
const radio = (radioName: string): Destino => ({ rota: 'Radios', radioName });

describe('where a link leads', () => {
  // Jest runs the same parser as the phones: Expo marks the globals its runtime installs.
  it('is read with the URL parser Expo installs on the phones', () => {
    expect(Symbol.for('expo.builtin') in URL).toBe(true);
  });

  it.each<[string | null, string, Destino | null]>([
    // As people share them: what a social network or a campaign appends, a trailing slash, an anchor.
    [`${BASE}/tv`, BASE, TV],
    [`${BASE}/tv/`, BASE, TV],
    [`${BASE}/tv?utm_source=y&utm_medium=social`, BASE, TV],
    [`${BASE}/tv#agora`, BASE, TV],
    [`${BASE}/tv/?utm_source=y#agora`, BASE, TV],
    [`${BASE}/radio/rdjacanaam`, BASE, radio('rdjacanaam')],
    [`${BASE}/radio/rdjacanaam?fbclid=IwAR0x_Yz-1`, BASE, radio('rdjacanaam')],
    [`${BASE}/radio/rdjacanaam/`, BASE, radio('rdjacanaam')],
    [`${BASE}/radio/rdjacanaam#x`, BASE, radio('rdjacanaam')],
    [`${BASE}/radio/rdjacanaam/?fbclid=x#y`, BASE, radio('rdjacanaam')],
    // The code is decoded, and its letter case kept: the catalogue opens only a code of the configuration.
    [`${BASE}/radio/r%C3%A1dio%20sul`, BASE, radio('rádio sul')],
    [`${BASE}/radio/rádio`, BASE, radio('rádio')],
    [`${BASE}/radio/RDJACANAAM`, BASE, radio('RDJACANAAM')],
    [`${BASE}/radio/%E0%A4%A`, BASE, null],
    [`${BASE}/radio/%zz`, BASE, null],
    // The origin as the address standard writes it.
    ['https://BRISOLAR.Example/tv', BASE, TV],
    ['HTTPS://brisolar.example/radio/x', BASE, radio('x')],
    ['https://brisolar.example:443/radio/x', BASE, radio('x')],
    ['https://brisolar.example:8443/tv', BASE, null],
    ['http://brisolar.example/tv', BASE, null],
    ['https://outro.example/tv', BASE, null],
    ['https://www.brisolar.example/tv', BASE, null],
    ['https://brisolar.example.outro.example/tv', BASE, null],
    ['https://outro.example/?u=https://brisolar.example/radio/x', BASE, null],
    ['https://ouvinte@brisolar.example/tv', BASE, null],
    ['https://brisolar.example@outro.example/tv', BASE, null],
    // The path, exactly.
    [`${BASE}//tv`, BASE, null],
    [`${BASE}/tv//`, BASE, null],
    [`${BASE}/tvx`, BASE, null],
    [`${BASE}/TV`, BASE, null],
    [`${BASE}/tv/agora`, BASE, null],
    [`${BASE}/radio/`, BASE, null],
    [`${BASE}/radio`, BASE, null],
    [`${BASE}/radio//x`, BASE, null],
    [`${BASE}/radio/a/b`, BASE, null],
    [`${BASE}/`, BASE, null],
    // A base with a path of its own moves both links under it.
    ['https://www.brisolar.example/app/tv', COM_CAMINHO, TV],
    ['https://www.brisolar.example/app/tv/?utm_source=y', COM_CAMINHO, TV],
    ['https://www.brisolar.example/app/radio/x?fbclid=1', COM_CAMINHO, radio('x')],
    ['https://www.brisolar.example/tv', COM_CAMINHO, null],
    ['https://www.brisolar.example/radio/x', COM_CAMINHO, null],
    ['https://www.brisolar.example/apptv', COM_CAMINHO, null],
    ['https://www.brisolar.example/app', COM_CAMINHO, null],
    ['https://brisolar.example/app/tv', COM_CAMINHO, null],
    // The custom scheme opens the app, on its home station: its links lead nowhere in it.
    ['radiobrisolar://tv', BASE, null],
    ['radiobrisolar://radio/rdjacanaam', BASE, null],
    ['radiobrisolar:///tv', BASE, null],
    ['brisolar.example/tv', BASE, null],
    ['', BASE, null],
    [null, BASE, null],
  ])('%p under %p leads to %p', (link, base, destino) => {
    expect(destinoDoLink(link, base)).toEqual(destino);
  });

  it('gives back any code as it was before it was encoded into a shared link', () => {
    // A code of "." or ".." cannot be written in a path: the parser takes it as a step.
    const codigo = fc.string({ unit: 'grapheme', minLength: 1 }).filter((c) => c !== '.' && c !== '..');
    fc.assert(
      fc.property(
        fc.constantFrom(BASE, COM_CAMINHO.replace(/\/$/, '')),
        codigo,
        fc.constantFrom('', '/'),
        fc.option(fc.string(), { nil: undefined }),
        fc.option(fc.string(), { nil: undefined }),
        (base, code, barra, query, fragment) => {
          const link =
            `${base}/radio/${encodeURIComponent(code)}${barra}` +
            (query === undefined ? '' : `?${query}`) +
            (fragment === undefined ? '' : `#${fragment}`);
          expect(destinoDoLink(link, base)).toEqual(radio(code));
        },
      ),
    );
  });

  it('leads nowhere from another origin, whatever its path', () => {
    const endereco = fc.webUrl({ withQueryParameters: true, withFragments: true });
    fc.assert(
      fc.property(endereco, fc.constantFrom('/tv', '/radio/rdjacanaam'), (outro, caminho) => {
        const url = new URL(outro);
        fc.pre(url.origin !== BASE);
        url.pathname = caminho;
        expect(destinoDoLink(url.href, BASE)).toBeNull();
      }),
    );
  });

  it.each<[string, Destino | null]>([
    // The browser reads its own address the same way, each screen's path leading to that screen.
    [`${BASE}/programacao`, { rota: 'Tela', tela: 'Programacao' }],
    [`${BASE}/trabalhe-conosco/?utm_source=y`, { rota: 'Tela', tela: 'TrabalheConosco' }],
    [`${BASE}/radios`, { rota: 'Tela', tela: 'Radios' }],
    [`${BASE}/site`, { rota: 'Site', de: 'estacao' }],
    [`${BASE}/site/tv`, { rota: 'Site', de: 'tv' }],
    [`${BASE}/site/radio/r%C3%A1dio`, { rota: 'Site', de: 'radio', radioName: 'rádio' }],
    ['https://www.brisolar.example/app/sobre', null],
    [`${BASE}/site/radio/%zz`, null],
    [`${BASE}/site/radio/a/b`, null],
    [`${BASE}/Sobre`, null],
    [`${BASE}/sobre/equipe`, null],
    [`${BASE}/tv/site`, null],
    ['https://outro.example/sobre', null],
  ])('%p, read as the browser reads its address, leads to %p', (link, destino) => {
    expect(destinoDoLink(link, BASE, { telas: true })).toEqual(destino);
    // A screen's path is no link on the phones: their manifests claim the two links alone.
    expect(destinoDoLink(link, BASE)).toBeNull();
  });

  it('reads a screen under a base with a path of its own', () => {
    expect(destinoDoLink('https://www.brisolar.example/app/sobre', COM_CAMINHO, { telas: true })).toEqual({
      rota: 'Tela',
      tela: 'Sobre',
    });
  });
});

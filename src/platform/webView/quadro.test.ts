import { daPaginaCarregada, quadroPara } from './quadro';

const APP = 'http://127.0.0.1:8091';

describe("the browser's frame", () => {
  it.each([
    ['a page of the app', 'http://127.0.0.1:8091/paginas/jornal', APP, false],
    ['the app itself', 'http://127.0.0.1:8091/', APP, false],
    ['the app written otherwise', ' HTTP://127.0.0.1:8091/x', APP, false],
    ['the app, default port written out', 'https://app.example:443/x', 'https://app.example', false],
    ['another loopback name', 'http://localhost:8091/paginas/jornal', APP, true],
    ['another port', 'http://127.0.0.1:8092/', APP, true],
    ['https on the same host', 'https://127.0.0.1:8091/', APP, true],
    ['another host', 'https://jornal.example/', APP, true],
    ['an app whose origin is not known', 'https://jornal.example/', null, false],
  ])('%s: %p keeps its origin: %p', (_caso, endereco, origemApp, comOrigem) => {
    const flags = quadroPara(endereco, origemApp)?.sandbox.split(' ') ?? [];
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(comOrigem);
    // A popup that escaped the sandbox would get the origin the frame was denied.
    expect(flags.includes('allow-popups-to-escape-sandbox')).toBe(comOrigem);
    expect(flags).not.toContain('allow-top-navigation');
  });

  it.each([
    ['its own page', 'https://jornal.example', 'https://jornal.example/capa', 1, true],
    ['a page of another origin it went to', 'https://outro.example', 'https://jornal.example/capa', 1, false],
    ['an opaque one', 'null', 'https://jornal.example/capa', 1, false],
  ])('a frame with its origin takes a message from %s: %p', (_caso, origem, endereco, documentos, aceita) => {
    const quadro = quadroPara(endereco, APP);
    expect(quadro && daPaginaCarregada(quadro, origem, documentos)).toBe(aceita);
  });

  it.each([
    ['the first document, before its load', 'null', 0, true],
    ['the first document', 'null', 1, true],
    ['a document the page went to', 'null', 2, false],
    ['a message naming the app', APP, 1, false],
  ])('an opaque frame takes a message from %s: %p', (_caso, origem, documentos, aceita) => {
    const quadro = quadroPara(`${APP}/paginas/jornal`, APP);
    expect(quadro && daPaginaCarregada(quadro, origem, documentos)).toBe(aceita);
  });
});

import { scriptNaOrigem } from './origem';

describe('the script tied to the origin', () => {
  // The guarded text runs as a page would run it, with the page's own address.
  const rodar = (script: string, origem: string, paginaEm: string) => {
    const pagina = { ran: false };
    new Function('window', 'pagina', scriptNaOrigem(script, origem))(
      { location: { origin: paginaEm } },
      pagina,
    );
    return pagina.ran;
  };

  it.each([
    ['https://site.brisolar.example', true],
    ['https://evil.example', false],
    ['http://site.brisolar.example', false],
  ])('in a document of %p it runs: %p', (paginaEm, esperado) => {
    expect(
      rodar('pagina.ran = true; // the last line is a comment', 'https://site.brisolar.example', paginaEm),
    ).toBe(esperado);
  });
});

import { mesmaOrigem, origemDe } from './origem';

const CARREGADO = 'https://site.brisolar.example/paginas/jornal?edicao=hoje';

describe('the origin of the loaded address', () => {
  it.each([
    ['the same page', CARREGADO, true],
    ['another path and query of the same host', 'https://site.brisolar.example/outra#topo', true],
    ['the host in capitals and the default port written out', 'HTTPS://Site.Brisolar.Example:443/', true],
    ['http: instead of https:', 'http://site.brisolar.example/paginas/jornal', false],
    ['another port', 'https://site.brisolar.example:8443/', false],
    ['a longer host', 'https://site.brisolar.example.evil.example/', false],
    ['a sub-domain', 'https://www.site.brisolar.example/', false],
    ['the parent domain', 'https://brisolar.example/', false],
    ['a user part', 'https://site.brisolar.example@evil.example/', false],
    ['a user part before the same host', 'https://leitor:senha@site.brisolar.example/', false],
    ['a query that names the host', 'https://evil.example/?https://site.brisolar.example', false],
    ['a path that names the host', 'https://evil.example/site.brisolar.example/', false],
    ['a backslash ending the host', 'https://evil.example\\@site.brisolar.example/', false],
    ['another scheme', 'javascript:location="https://site.brisolar.example"', false],
    ['a file', 'file:///site.brisolar.example/index.html', false],
    ['the empty text', '', false],
    ['an opaque origin', 'null', false],
  ])('%s: %p → %p', (_caso, endereco, esperado) => {
    expect(mesmaOrigem(endereco, CARREGADO)).toBe(esperado);
  });

  it('never matches when the loaded address itself has no web origin', () => {
    expect(mesmaOrigem('about:blank', 'about:blank')).toBe(false);
    expect(mesmaOrigem('', '')).toBe(false);
  });

  it.each([
    ['http://127.0.0.1:8091/paginas/site', 'http://127.0.0.1:8091'],
    ['http://localhost:80/', 'http://localhost'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    [' https://site.brisolar.example', 'https://site.brisolar.example'],
    ['https://site.brisolar.example:99999/', null],
    ['https://site_brisolar.example/', null],
  ])('%p is written %p, as a browser writes it', (endereco, origem) => {
    expect(origemDe(endereco)).toBe(origem);
  });
});

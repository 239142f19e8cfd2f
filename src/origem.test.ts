import { mesmaOrigem, origemDe } from './origem';
import { quadroPara } from './platform/webView/quadro';
import { isAllowedFinalUrl } from './settings';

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

describe('a host spelt another way', () => {
  const APP = 'http://127.0.0.1:8091';
  const PAGINA_DO_APP = `${APP}/jornal`;

  // Each spelling with the origin a browser gives it (null: no web page the app opens or trusts).
  const GRAFIAS: [string, string, string | null][] = [
    ['as the app writes it', 'http://127.0.0.1:8091/paginas/jornal', APP],
    ['two parts', 'http://127.1:8091/paginas/jornal', APP],
    ['three parts', 'http://127.0.1:8091/', APP],
    ['a trailing dot', 'http://127.0.0.1.:8091/', APP],
    ['one decimal number', 'http://2130706433:8091/', APP],
    ['octal parts', 'http://0177.0.0.01:8091/', APP],
    ['one octal number', 'http://017700000001:8091/', APP],
    ['hexadecimal parts', 'http://0x7f.0x0.0.1:8091/', APP],
    ['one hexadecimal number', 'http://0X7F000001:8091/', APP],
    ['percent-encoded digits', 'http://%31%32%37.0.0.1:8091/', APP],
    ['full-width digits', 'http://\uff11\uff12\uff17.0.0.1:8091/', APP],
    ['a tab and a line break inside', 'http://127.0.\t0.1:80\n91/', APP],
    ['the port with leading zeros', 'http://127.0.0.1:008091/', APP],
    ['backslashes', 'http:\\\\127.1:8091\\paginas', APP],
    ['no slashes after the scheme', 'http:127.1:8091/paginas/jornal', APP],
    ['no slashes, another host', 'http:localhost:8091/paginas/jornal', 'http://localhost:8091'],
    ['the other loopback name', 'http://LocalHost:8091/', 'http://localhost:8091'],
    ['the other loopback name with a trailing dot', 'http://localhost.:8091/', 'http://localhost.:8091'],
    ['a name with a trailing dot', 'HTTPS://Site.Brisolar.Example.:443/', 'https://site.brisolar.example.'],
    ['IPv4 inside IPv6', 'http://[::ffff:127.0.0.1]:8091/', 'http://[::ffff:7f00:1]:8091'],
    ['another port', 'http://127.1:8092/', 'http://127.0.0.1:8092'],
    ['a part past 255', 'http://127.0.0.256:8091/', null],
    ['a number past 32 bits', 'http://4294967296:8091/', null],
    ['a decimal part with a leading zero and a 9', 'http://127.0.0.09:8091/', null],
    ['a user part', 'http://leitor@127.1:8091/', null],
    ['javascript: naming a web address after //', 'javascript:alert(1)//https://evil.example/', null],
    ['javascript: naming the app after //', 'javascript:alert(1)//http://127.0.0.1:8091/', null],
    ['a blob of the app', 'blob:http://127.0.0.1:8091/9b0c', null],
    ['a relative address', '//127.1:8091/paginas/jornal', null],
  ];

  it.each(GRAFIAS)('%s: %p has the origin %p under every rule', (_caso, grafia, origem) => {
    expect(origemDe(grafia)).toBe(origem);
    // A frame's message, the web view's "goBack" and a service's answer are the app's only from the app's origin.
    expect(mesmaOrigem(grafia, PAGINA_DO_APP)).toBe(origem === APP);
    expect(isAllowedFinalUrl(grafia, `${APP}/conf/configuracoes_aplicativos.json`)).toBe(origem === APP);
    // The browser frames the page with its origin only when that origin is not the app's, and the frame loads
    // what the decision was taken on, read as the browser reads a frame's address: against the app's page.
    const quadro = quadroPara(grafia, APP);
    if (origem === null) {
      expect(quadro).toBeNull();
      return;
    }
    expect(quadro?.comOrigem).toBe(origem !== APP);
    expect(quadro?.sandbox.split(' ').includes('allow-same-origin')).toBe(origem !== APP);
    expect(new URL(quadro?.src ?? '', PAGINA_DO_APP).origin).toBe(origem);
  });

  it("runs on the parser Expo's runtime installs on the devices", () => {
    const { URL: doExpo } = jest.requireActual<{ URL: typeof URL }>('expo/src/winter/url');
    expect(URL).toBe(doExpo);
  });
});

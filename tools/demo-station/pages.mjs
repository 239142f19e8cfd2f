// The network's web pages that the app opens: the home station's site and the other radios' sites, the newspaper, the
// news, advertising and jobs, the network's page, and a partner's page served as another origin (the same station
// reached by the other loopback name), so that the app's origin rule can be seen at work.
import { originOf } from './documents.mjs';
import { configuracaoDemo } from './fixtures/configuracao.mjs';
import { HttpError, sendHtml } from './http.mjs';

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The same station under the other loopback name: another origin for the browser and the web view. */
export function otherOrigin(origin) {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

// Posts "goBack" to the app that shows the page; opened on its own, the page just goes back.
const VOLTAR_SCRIPT = `<script>
function voltarAoApp() {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('goBack');
  else if (window.parent !== window) window.parent.postMessage('goBack', '*');
  else history.back();
}
</script>`;

const botaoVoltar = (texto = 'Voltar ao aplicativo') =>
  `<p class="voltar"><button type="button" onclick="voltarAoApp()">${escape(texto)}</button></p>`;

function layout({ titulo, marca, cor, nav = [], corpo, voltar = false }) {
  const links = nav.map(([href, texto]) => `<a href="${escape(href)}">${escape(texto)}</a>`).join('');
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(titulo)}</title>
<style>
  :root { --cor: ${cor}; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #333; background: #fff; line-height: 1.45; }
  header { background: var(--cor); color: #fff; padding: 14px 18px; }
  header .marca { font-weight: 800; font-size: 20px; letter-spacing: .5px; }
  header nav { margin-top: 6px; display: flex; gap: 14px; flex-wrap: wrap; font-size: 14px; }
  header nav a { color: #fff; opacity: .9; text-decoration: none; }
  main { padding: 18px; max-width: 720px; margin: 0 auto; }
  h1 { color: var(--cor); font-size: 24px; margin: 4px 0 12px; }
  h2 { color: var(--cor); font-size: 17px; margin: 22px 0 6px; }
  article { border-bottom: 1px solid #e3e3e3; padding: 12px 0; }
  article h3 { margin: 0 0 4px; font-size: 16px; }
  article p { margin: 0; font-size: 14px; color: #555; }
  .chapeu { text-transform: uppercase; font-size: 11px; font-weight: 700; color: var(--cor); letter-spacing: .6px; }
  .destaque { background: var(--cor); color: #fff; border-radius: 10px; padding: 16px; margin: 10px 0 18px; }
  .destaque strong { display: block; font-size: 19px; margin-bottom: 4px; }
  ul { padding-left: 20px; } li { margin: 4px 0; }
  a { color: var(--cor); }
  .voltar { text-align: center; margin: 26px 0 8px; }
  button { background: var(--cor); color: #fff; border: 0; border-radius: 8px; padding: 12px 22px; font-size: 15px; font-weight: 700; }
  footer { color: #888; font-size: 12px; text-align: center; padding: 18px; border-top: 1px solid #eee; margin-top: 20px; }
</style>
${voltar ? VOLTAR_SCRIPT : ''}
</head>
<body>
<header><div class="marca">${escape(marca)}</div>${links ? `<nav>${links}</nav>` : ''}</header>
<main>
${corpo}
${voltar ? botaoVoltar() : ''}
</main>
<footer>© Rede Tarvina de Comunicação · Porto Alegre, RS</footer>
</body>
</html>`;
}

const NAV_REDE = [
  ['/paginas/brisolar', 'Brisolar'],
  ['/paginas/jornal', 'Jornal'],
  ['/paginas/novidades', 'Novidades'],
  ['/paginas/anuncie-conosco', 'Anuncie'],
];

const noticia = (chapeu, titulo, resumo) =>
  `<article><div class="chapeu">${escape(chapeu)}</div><h3>${escape(titulo)}</h3><p>${escape(resumo)}</p></article>`;

const PAGES = {
  brisolar: (origin) =>
    layout({
      titulo: 'Rádio Brisolar 101.3 FM',
      marca: 'Rádio Brisolar 101.3',
      cor: '#005182',
      nav: NAV_REDE,
      corpo: `<h1>A energia do Sul no seu dia</h1>
<div class="destaque"><strong>Ao vivo agora</strong>Acompanhe a programação da Brisolar pelo aplicativo ou em 101.3 FM.</div>
${noticia('Esporte', 'Dupla Gre-Nal se reapresenta para a rodada do fim de semana', 'Os treinos começam cedo e a equipe da Brisolar acompanha tudo, ao vivo.')}
${noticia('Trânsito', 'Obras na Avenida Ipiranga mudam o trânsito até sexta-feira', 'Veja os desvios e os horários de maior movimento na capital.')}
${noticia('Tempo', 'Frente fria traz chuva e temperaturas em queda no Rio Grande do Sul', 'Mínima pode chegar a 4 °C na Serra a partir de quarta-feira.')}
<h2>Parceiros</h2>
<p>Conheça a <a id="link-parceiro" href="${escape(otherOrigin(origin))}/paginas/parceiros">página dos nossos parceiros</a>.</p>`,
    }),
  jornal: () =>
    layout({
      titulo: 'Jornal O Vespin',
      marca: 'O VESPIN',
      cor: '#8B0000',
      nav: [
        ['/paginas/jornal', 'Capa'],
        ['/paginas/novidades', 'Últimas'],
      ],
      voltar: true,
      corpo: `<h1>Edição de hoje</h1>
${noticia('Política', 'Assembleia aprova projeto de apoio aos pequenos produtores', 'O texto segue agora para sanção do governador.')}
${noticia('Economia', 'Safra de arroz deve crescer 8% no estado, prevê associação', 'Produtores comemoram o clima favorável na fase de colheita.')}
${noticia('Cultura', 'Feira do Livro anuncia patrono e programação da próxima edição', 'Mais de 150 sessões de autógrafos estão previstas na Praça da Alfândega.')}
${noticia('Cidades', 'Caxias do Sul amplia linhas de ônibus nos bairros da zona norte', 'As novas linhas começam a circular na próxima segunda-feira.')}`,
    }),
  novidades: () =>
    layout({
      titulo: 'Novidades da Rede Tarvina',
      marca: 'Novidades Tarvina',
      cor: '#005182',
      voltar: true,
      corpo: `<h1>Novidades</h1>
${noticia('Aplicativo', 'Agora você escolhe de quais programas quer ser avisado', 'Nas notificações do app, marque os programas favoritos.')}
${noticia('Programação', 'Brisolar estreia programa de música gaúcha aos sábados', 'O "Galpão Brisolar" vai ao ar das 8h às 10h.')}
${noticia('TV Tarvina', 'Cobertura especial do Acampamento Farroupilha', 'Entradas ao vivo durante toda a semana de setembro.')}`,
    }),
  'anuncie-conosco': () =>
    layout({
      titulo: 'Anuncie na Rede Tarvina',
      marca: 'Rede Tarvina · Comercial',
      cor: '#005182',
      nav: NAV_REDE,
      corpo: `<h1>Anuncie conosco</h1>
<p>Sua marca no rádio, na TV e no digital, com a audiência de nove emissoras em todo o Rio Grande do Sul.</p>
<h2>Formatos</h2>
<ul><li>Spots de 15, 30 e 60 segundos</li><li>Patrocínio de programas e de coberturas especiais</li><li>Banners no aplicativo e nos sites da rede</li></ul>
<h2>Fale com o comercial</h2>
<p>comercial@tarvina.example · (51) 3218-1200</p>`,
    }),
  'trabalhe-conosco': () =>
    layout({
      titulo: 'Trabalhe na Rede Tarvina',
      marca: 'Rede Tarvina · Carreiras',
      cor: '#005182',
      nav: NAV_REDE,
      corpo: `<h1>Trabalhe conosco</h1>
<p>Venha fazer parte da maior rede de comunicação do Sul.</p>
<h2>Vagas abertas</h2>
${noticia('Porto Alegre', 'Produtor(a) de jornalismo', 'Turno da manhã; experiência em rádio ao vivo.')}
${noticia('Caxias do Sul', 'Executivo(a) de contas', 'Atendimento a anunciantes da Serra gaúcha.')}
${noticia('Passo Fundo', 'Operador(a) de áudio', 'Escala com finais de semana.')}
<p>Envie seu currículo para talentos@tarvina.example.</p>`,
    }),
  'rede-tarvina': () =>
    layout({
      titulo: 'Rede Tarvina',
      marca: 'REDE TARVINA',
      cor: '#005182',
      nav: NAV_REDE,
      corpo: `<h1>Rede Tarvina de Comunicação</h1>
<p>Rádio, TV, jornal e digital: a Rede Tarvina informa e entretém o Rio Grande do Sul há mais de quarenta anos.</p>`,
    }),
  'tv-tarvina': () =>
    layout({
      titulo: 'TV Tarvina',
      marca: 'TV TARVINA',
      cor: '#6A1B9A',
      nav: NAV_REDE,
      corpo: `<h1>TV Tarvina ao vivo</h1>
${noticia('Hoje', 'Tarvina Notícias, 1ª edição', 'Ao meio-dia, com as notícias do estado.')}
${noticia('Hoje', 'Galpão Tarvina', 'Às 19h, música e tradição gaúcha.')}`,
    }),
  parceiros: (origin) =>
    layout({
      titulo: 'Parceiros da Rede Tarvina',
      marca: 'Portal Parceiro',
      cor: '#37474F',
      voltar: true,
      corpo: `<h1>Nossos parceiros</h1>
<p id="outra-origem">Esta página fica em outro endereço (${escape(origin)}): o aplicativo não a altera nem atende a seus pedidos.</p>
${noticia('Agro', 'Cooperativa Vale Verde', 'Assistência técnica e crédito rural em todo o estado.')}
${noticia('Turismo', 'Caminhos da Serra', 'Roteiros de fim de semana em Gramado e Canela.')}`,
    }),
};

/** Each other radio's site, built from its record in the demo configuration. */
function radioPages(origin) {
  const pages = {};
  for (const radio of configuracaoDemo(origin).radios) {
    const slug = typeof radio.site === 'string' ? radio.site.split('/paginas/')[1] : undefined;
    if (!slug || slug in PAGES) continue;
    pages[slug] = () =>
      layout({
        titulo: radio.titulo,
        marca: `${radio.titulo} ${radio.textoDescricao}`,
        cor: radio.corPrimaria,
        nav: NAV_REDE,
        corpo: `<h1>${escape(radio.slogan)}</h1><p>Ouça a ${escape(radio.titulo)} ao vivo no aplicativo da Rede Tarvina.</p>`,
      });
  }
  return pages;
}

export function pageFor(origin, name) {
  const build = PAGES[name] ?? radioPages(origin)[name];
  return build ? build(origin) : undefined;
}

export function pageRoutes() {
  const handler = ({ req, res, params }) => {
    const html = pageFor(originOf(req), params.pagina);
    if (html === undefined) throw new HttpError(404, 'no such page');
    sendHtml(res, 200, html);
  };
  // A trailing slash names the same page (the app's site button may add one).
  return [
    { method: 'GET', path: '/paginas/:pagina', handler },
    { method: 'GET', path: '/paginas/:pagina/', handler },
  ];
}

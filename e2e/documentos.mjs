// Configuration documents of unusual shapes for the browser tests, served in place of the station's own through
// the page's request routing (a record nested thousands deep cannot even be stringified by the station).
import { configuracaoDemo } from '../tools/demo-station/fixtures/configuracao.mjs';

export const CAMINHO_CONFIGURACAO = '**/conf/configuracoes_aplicativos.json';

/** The demo document with its radios repeated under new codes until there are `quantidade`. */
export function comRadios(origin, quantidade) {
  const documento = configuracaoDemo(origin);
  const modelos = documento.radios.slice(1).map(({ chaveNotificacoesFirebase: _chave, ...radio }) => radio);
  const radios = [...documento.radios];
  for (let i = radios.length; i < quantidade; i++) {
    const modelo = modelos[i % modelos.length];
    radios.push({ ...modelo, identificacao: `rdgerada${i}`, titulo: `${modelo.titulo} ${i}` });
  }
  return { ...documento, radios };
}

/** The demo document with the home station's slogan made `caracteres` long. */
export function comSlogan(origin, caracteres) {
  const documento = configuracaoDemo(origin);
  const [principal, ...outras] = documento.radios;
  return { ...documento, radios: [{ ...principal, slogan: 'A'.repeat(caracteres) }, ...outras] };
}

/** The demo document's text with a key the app does not read, nested `niveis` deep, in its second radio. */
export function textoComChaveProfunda(origin, niveis) {
  const documento = configuracaoDemo(origin);
  documento.radios[1] = { ...documento.radios[1], extra: 'PROFUNDO' };
  const profundo = '{"a":'.repeat(niveis) + '1' + '}'.repeat(niveis);
  return JSON.stringify(documento).replace('"PROFUNDO"', profundo);
}

/** The demo document with one contact's phone a number. */
export function comTelefoneNumerico(origin) {
  const documento = configuracaoDemo(origin);
  return {
    ...documento,
    contatos: { ...documento.contatos, matriz: { ...documento.contatos.matriz, telefone: 5551932181000 } },
  };
}

/** Serves `corpo` (a document, or its text) in place of the configuration for every load of this page. */
export function servirConfiguracao(page, corpo) {
  const body = typeof corpo === 'string' ? corpo : JSON.stringify(corpo);
  return page.route(CAMINHO_CONFIGURACAO, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' },
      contentType: 'application/json; charset=utf-8',
      body,
    }),
  );
}

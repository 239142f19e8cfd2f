import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { createDemoStation } from './server.mjs';

let station;
before(async () => {
  station = await createDemoStation();
});
after(() => station.close());

const fetchText = async (url) => {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
};

test("every page address of the configuration answers a page with a header the configuration's script hides", async () => {
  const doc = await (await fetch(`${station.url}/conf/configuracoes_aplicativos.json`)).json();
  const addresses = [
    doc.novidades,
    doc.portal,
    doc.anuncieConosco,
    doc.trabalheConosco,
    doc.linkDinamicoAppRedeTarvina,
    doc.tv.site,
    ...doc.radios.map((r) => r.site).filter(Boolean),
  ];
  assert.ok(doc.scriptRemocaoHTML.includes("querySelector('header')"));
  for (const address of [...addresses, `${doc.radios[0].site}/`]) {
    const page = await fetchText(address);
    assert.equal(page.status, 200, address);
    assert.match(page.type, /^text\/html/, address);
    assert.match(page.text, /<header>[\s\S]*<\/header>/, address);
  }
  assert.equal((await fetchText(`${station.url}/paginas/nenhuma`)).status, 404);
});

test('the home site links to a page on the other loopback name, and the newspaper posts "goBack"', async () => {
  const site = await fetchText(`${station.url}/paginas/brisolar`);
  const other = `http://localhost:${station.port}/paginas/parceiros`;
  assert.ok(site.text.includes(`href="${other}"`));
  const jornal = await fetchText(`${station.url}/paginas/jornal`);
  assert.ok(jornal.text.includes("window.parent.postMessage('goBack', '*')"));
  assert.ok(jornal.text.includes("window.ReactNativeWebView.postMessage('goBack')"));
});

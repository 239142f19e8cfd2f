import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { CHAVE_DEMO, CODIGO_ESTACAO, configuracaoGrande } from './fixtures/configuracao.mjs';
import { DIAS_DA_SEMANA, DIAS_NA_ORDEM, programaNoAr, VEICULO_SEM_RADIO } from './fixtures/programacao.mjs';
import { createDemoStation } from './server.mjs';

const CONF = '/conf/configuracoes_aplicativos.json';

async function get(station, path) {
  const res = await fetch(station.url + path);
  const text = await res.text();
  const type = res.headers.get('content-type') ?? '';
  return {
    status: res.status,
    headers: res.headers,
    json: type.startsWith('application/json') ? JSON.parse(text) : undefined,
  };
}

async function post(station, path, body) {
  const res = await fetch(station.url + path, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, json: await res.json() };
}

/** GET with a Host header of our choosing (fetch does not let one set it). */
function getWithHost(station, path, host) {
  return new Promise((resolve, reject) => {
    const req = request(station.url, { path, headers: { Host: host } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end();
  });
}

// The app refuses the whole document when a key it reads has another type; these are its rules, in plain JS.
const isText = (v) => typeof v === 'string';
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const absent = (v) => v === undefined || v === null;
const listOf = (check) => (v) => Array.isArray(v) && v.every(check);
const recordWith = (fields) => (v) =>
  isRecord(v) && Object.entries(fields).every(([k, check]) => absent(v[k]) || check(v[k]));
const recordOf = (check) => (v) => isRecord(v) && Object.values(v).every((x) => absent(x) || check(x));
const social = listOf(recordOf((v) => isText(v) || typeof v === 'number'));
const contact = recordWith({ nome: isText, endereco: isText, telefone: isText, email: isText });
const template = recordWith({ mensagem: isText, linkDinamico: isText });
const radio = recordWith({
  ...Object.fromEntries(
    [
      'identificacao',
      'titulo',
      'textoDescricao',
      'slogan',
      'link',
      'imagemRadioLista',
      'imagemRadioSelecionada',
      'imagemRadioPlayer',
      'corPrimaria',
      'corPrimariaOpacidade',
      'corSecundaria',
      'corSecundariaOpacidade',
      'numeroWhatsapp',
      'site',
      'nomeVeiculo',
      'chaveNotificacoesFirebase',
    ].map((k) => [k, isText]),
  ),
  tags: (v) => isText(v) || listOf((x) => absent(x) || isText(x))(v),
  redesSociais: social,
});
const appAccepts = recordWith({
  radios: listOf(radio),
  tv: recordWith({ link: isText, corPrimaria: isText, site: isText, redesSociais: social }),
  ...Object.fromEntries(
    [
      'novidades',
      'portal',
      'anuncieConosco',
      'trabalheConosco',
      'linkDinamicoAppRedeTarvina',
      'scriptRemocaoHTML',
    ].map((k) => [k, isText]),
  ),
  contatos: recordWith({
    matriz: contact,
    redacaoIntegrada: contact,
    departamentoComercial: listOf(contact),
    escritoriosBrasileiros: listOf(contact),
    escritoriosGauchos: listOf(contact),
  }),
  sobres: listOf(recordWith({ identificacao: isText, sobre: isText })),
  iconesRedesSociais: listOf(recordOf(isText)),
  compartilhar: recordWith({ radios: template, tv: template }),
  flags: recordWith({ ouvindo: (v) => typeof v === 'boolean', noAr: (v) => typeof v === 'boolean' }),
});
const homeOf = (doc) => doc.radios.find((r) => r.identificacao?.toLowerCase() === CODIGO_ESTACAO);

/** Every text of a value, however deep. */
const texts = (v) =>
  isText(v) ? [v] : isRecord(v) || Array.isArray(v) ? Object.values(v).flatMap(texts) : [];

describe('demo documents', () => {
  let station;
  const logged = [];
  before(async () => {
    station = await createDemoStation({ serverKey: 'k3y-do-servidor', log: (line) => logged.push(line) });
  });
  after(() => station.close());

  test('the configuration is JSON with CORS, addressed to the station as reached, carrying the server key', async () => {
    const res = await get(station, CONF);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^application\/json; charset=utf-8$/);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(typeof res.json.versao, 'number');
    assert.equal(homeOf(res.json).chaveNotificacoesFirebase, 'k3y-do-servidor');
    const local = texts(res.json).filter((t) => t.startsWith('http://'));
    assert.ok(local.length > 40);
    assert.deepEqual(
      local.filter((t) => !t.startsWith(`${station.url}/`)),
      [],
    );
    assert.ok(logged.length > 0 && logged.every((line) => !line.includes('k3y-do-servidor')));

    const port = station.port;
    for (const [host, origin] of [
      [`localhost:${port}`, `http://localhost:${port}`],
      ['evil.example/x"><script>', station.url],
    ]) {
      assert.equal((await getWithHost(station, CONF, host)).tv.link, `${origin}/tv/live.mp4`, host);
    }

    const keyless = await createDemoStation();
    assert.equal(homeOf((await get(keyless, CONF)).json).chaveNotificacoesFirebase, CHAVE_DEMO);
    await keyless.close();
  });

  test('the configuration passes the app checks and holds the variety the screens need', async () => {
    const doc = (await get(station, CONF)).json;
    assert.ok(appAccepts(doc));
    const withRadio = (change) => ({ ...doc, radios: [{ ...doc.radios[0], ...change }] });
    for (const refused of [
      { ...doc, tv: 'y' },
      { ...doc, flags: { ouvindo: true, noAr: 'sim' } },
      withRadio({ tags: ['a', 3] }),
      withRadio({ redesSociais: [{ facebook: true }] }),
      { ...doc, contatos: { ...doc.contatos, escritoriosGauchos: [{ nome: 7 }] } },
    ]) {
      assert.ok(!appAccepts(refused), JSON.stringify(refused).slice(0, 80));
    }
    assert.ok(doc.radios.length >= 8);
    assert.equal(new Set(doc.radios.map((r) => r.identificacao)).size, doc.radios.length);
    const home = homeOf(doc);
    for (const key of [
      'nomeVeiculo',
      'corPrimaria',
      'corPrimariaOpacidade',
      'corSecundaria',
      'corSecundariaOpacidade',
      'site',
    ]) {
      assert.ok(isText(home[key]) && home[key] !== '', key);
    }
    assert.ok(home.redesSociais.length >= 2);

    const folded = (t) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    assert.ok(doc.radios.some((r) => folded(r.titulo) !== r.titulo && /ç/.test(r.titulo)));
    assert.ok(doc.radios.some((r) => isText(r.tags)) && doc.radios.some((r) => Array.isArray(r.tags)));
    assert.ok(
      doc.radios.some((r) => r.numeroWhatsapp) && doc.radios.some((r) => !r.numeroWhatsapp && r.site),
    );
    assert.ok(doc.radios.some((r) => r.redesSociais === undefined));
    const facebookIDs = doc.radios.flatMap((r) => r.redesSociais ?? []).filter((e) => 'facebookID' in e);
    assert.deepEqual([...new Set(facebookIDs.map((e) => typeof e.facebookID))].sort(), ['number', 'string']);
    assert.ok(doc.radios.some((r) => (r.redesSociais ?? []).filter((e) => !('facebookID' in e)).length >= 4));
    assert.ok(
      doc.radios.every(
        (r) => r.redesSociais === undefined || r.redesSociais.every((e) => Object.keys(e).length === 1),
      ),
    );

    const iconNames = doc.iconesRedesSociais.map((e) => Object.keys(e)[0]);
    assert.ok(iconNames.length > new Set(iconNames).size);
    assert.ok(doc.contatos.escritoriosGauchos.some((e) => e.nome === 'PORTO ALEGRE'));
    assert.ok(doc.sobres.some((s) => s.identificacao === home.identificacao));
    for (const word of ['nomeRadio', 'frequenciaOuDescricaoRadio', 'sloganRadio']) {
      assert.ok(doc.compartilhar.radios.mensagem.includes(word), word);
    }
    assert.ok(doc.compartilhar.radios.linkDinamico.includes('identificacaoApp'));
    assert.ok(doc.compartilhar.tv.linkDinamico.includes('identificacaoApp'));
    assert.deepEqual(doc.flags, { ouvindo: true, noAr: true });

    const big = configuracaoGrande(station.url, 500);
    assert.ok(appAccepts(big));
    assert.equal(new Set(big.radios.map((r) => r.identificacao)).size, 500);
    assert.equal(homeOf(big).identificacao, CODIGO_ESTACAO);
  });

  test('the schedule lists every vehicle with its week from Saturday, each day covered from midnight', async () => {
    const res = await get(station, '/grade.php');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    const schedule = res.json;
    const radios = (await get(station, CONF)).json.radios;
    assert.deepEqual(
      schedule.map((v) => v.nomeVeiculo),
      [...radios.map((r) => r.nomeVeiculo), VEICULO_SEM_RADIO],
    );
    for (const { nomeVeiculo, programacao } of schedule) {
      const keys = Object.keys(programacao);
      assert.deepEqual(
        keys,
        ['sabado', 'domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta'],
        nomeVeiculo,
      );
      // The app's rule: weekday + 1, wrapping to the first list.
      for (let weekday = 0; weekday < 7; weekday++) {
        const p = weekday + 1 >= keys.length ? 0 : weekday + 1;
        assert.equal(keys[p], DIAS_DA_SEMANA[weekday]);
      }
      for (const day of DIAS_NA_ORDEM) {
        const hours = programacao[day].map((e) => e.hora);
        assert.equal(hours[0], '00:00', `${nomeVeiculo} ${day}`);
        assert.ok(
          hours.every((h, i) => /^\d\d:\d\d$/.test(h) && (i === 0 || hours[i - 1] < h)),
          `${nomeVeiculo} ${day}`,
        );
        assert.ok(programacao[day].every((e) => isText(e.programa) && e.programa !== ''));
      }
    }

    const cases = [
      [new Date(2025, 5, 2, 9, 30), 'Brisolar FM', 'Manhã de Ação'], // a Monday
      [new Date(2025, 5, 2, 9, 30), 'Tarvina FM', 'Manhã Tarvina'],
      [new Date(2025, 5, 4, 20, 0), 'Jaçanã AM', 'Futebol ao Vivo Jaçanã'], // a Wednesday
      [new Date(2025, 5, 6, 17, 59), 'Serrana FM', 'Top_10 Serrana'], // a Friday
      [new Date(2025, 5, 7, 0, 0), 'Brisolar FM', 'Madrugada Brisolar'], // a Saturday
      [new Date(2025, 5, 8, 21, 0), 'Brisolar FM', 'Domingo à Noite Brisolar'],
      [new Date(2025, 5, 8, 21, 0), 'Ninguém FM', undefined],
    ];
    for (const [when, vehicle, expected] of cases) {
      assert.equal(programaNoAr(schedule, vehicle, when), expected, `${vehicle} ${when}`);
    }
  });

  test('switches answer for both documents', async () => {
    const cases = [
      [CONF, 'malformed', (res) => assert.ok(isRecord(res.json) && !appAccepts(res.json))],
      ['/grade.php', 'malformed', (res) => assert.ok(isRecord(res.json))],
      [CONF, 'fail', (res) => assert.equal(res.status, 500)],
      ['/grade.php', 'html', (res) => assert.match(res.headers.get('content-type'), /^text\/html/)],
    ];
    for (const [path, mode, check] of cases) {
      await post(station, '/__demo/switch', { path: path === CONF ? '/conf' : path, mode });
      check(await get(station, path));
      await post(station, '/__demo/reset', {});
    }
    await post(station, '/__demo/switch', { path: '/grade.php', mode: 'hang' });
    await assert.rejects(fetch(station.url + '/grade.php', { signal: AbortSignal.timeout(100) }), {
      name: 'TimeoutError',
    });
    await post(station, '/__demo/reset', {});
  });
});

test('options and the documents endpoint replace the documents; a published version keeps the key order', async (t) => {
  const seen = [];
  const station = await createDemoStation({
    serverKey: 'k',
    now: () => new Date(2025, 0, 4, 12, 0).getTime(),
    documents: {
      configuracao: (origin, { serverKey }) => ({
        versao: 1,
        radios: [
          { identificacao: 'RDBrisolarFM', link: `${origin}/stream/x`, chaveNotificacoesFirebase: serverKey },
        ],
      }),
      programacao: (origin, now) => {
        seen.push([origin, now.getDay()]);
        return [{ nomeVeiculo: 'Brisolar FM', programacao: {} }];
      },
    },
  });
  t.after(() => station.close());
  const conf = async () => (await get(station, CONF)).json;

  assert.deepEqual(await conf(), {
    versao: 1,
    radios: [
      { identificacao: 'RDBrisolarFM', link: `${station.url}/stream/x`, chaveNotificacoesFirebase: 'k' },
    ],
  });
  assert.deepEqual((await get(station, '/grade.php')).json, [
    { nomeVeiculo: 'Brisolar FM', programacao: {} },
  ]);
  assert.deepEqual(seen, [[station.url, 6]]);

  assert.deepEqual(await post(station, '/__demo/documents', { versao: 2 }), {
    status: 200,
    json: { versao: 2 },
  });
  assert.deepEqual(Object.keys(await conf()), ['versao', 'radios']);
  assert.equal((await conf()).versao, 2);

  await post(station, '/__demo/documents', { configuracao: { radios: 'x' }, programacao: [] });
  assert.deepEqual(await conf(), { radios: 'x' });
  assert.deepEqual((await get(station, '/grade.php')).json, []);

  await post(station, '/__demo/documents', { configuracao: null, programacao: null, versao: 'v3' });
  assert.equal((await conf()).versao, 'v3');
  assert.equal((await get(station, '/grade.php')).json.length, 1);
  await post(station, '/__demo/documents', { versao: null });
  assert.equal((await conf()).versao, 1);

  assert.equal((await post(station, '/__demo/documents', { versão: 4 })).status, 400);
  assert.equal((await conf()).versao, 1);
});

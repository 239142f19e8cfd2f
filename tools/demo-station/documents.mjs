// The configuration and schedule documents. Each is a builder called per request with the station's address as
// the request reached it (or a fixed value); a running station can publish a new version or swap either one.
import { CHAVE_DEMO, configuracaoDemo } from './fixtures/configuracao.mjs';
import { programacaoDemo } from './fixtures/programacao.mjs';
import { HttpError, readJsonObject, sendJson } from './http.mjs';

const HOST_RULE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;
const UPDATE_KEYS = ['versao', 'configuracao', 'programacao'];

/** The station's own address as this request reached it. */
export function originOf(req) {
  const host = req.headers.host;
  if (typeof host === 'string' && HOST_RULE.test(host)) return `http://${host}`;
  const { localAddress, localPort } = req.socket;
  return `http://${localAddress.includes(':') ? `[${localAddress}]` : localAddress}:${localPort}`;
}

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * `configuracao(origin, { serverKey })` and `programacao(origin, now)` replace the demo documents; either may also
 * be a fixed value. `serverKey` goes into the home station's record (the demo key when none is given).
 */
export function createDocuments({ configuracao, programacao, serverKey, now = Date.now } = {}) {
  const initial = {
    configuracao: configuracao ?? configuracaoDemo,
    programacao: programacao ?? programacaoDemo,
  };
  const current = { ...initial };
  /** A published version over whatever the configuration's builder gives; undefined when none. */
  let versao;
  const context = { serverKey: serverKey ?? CHAVE_DEMO };

  function configuracaoFor(origin) {
    const doc =
      typeof current.configuracao === 'function'
        ? current.configuracao(origin, context)
        : current.configuracao;
    return versao !== undefined && isRecord(doc) ? { ...doc, versao } : doc;
  }

  function programacaoFor(origin) {
    const doc = current.programacao;
    return typeof doc === 'function' ? doc(origin, new Date(now())) : doc;
  }

  /** `versao` publishes a version (null drops it); a document swaps one in (null brings the starting one back). */
  function update(body) {
    const unknown = Object.keys(body).filter((key) => !UPDATE_KEYS.includes(key));
    if (unknown.length > 0)
      throw new HttpError(400, `unknown keys: ${unknown.join(', ')}; use ${UPDATE_KEYS.join(', ')}`);
    for (const name of ['configuracao', 'programacao']) {
      if (name in body) current[name] = body[name] ?? initial[name];
    }
    if ('versao' in body) versao = body.versao ?? undefined;
    else if ('configuracao' in body) versao = undefined;
  }

  return { configuracaoFor, programacaoFor, update };
}

export function documentRoutes(documents) {
  const versaoOf = (origin) => {
    const doc = documents.configuracaoFor(origin);
    return isRecord(doc) ? (doc.versao ?? null) : null;
  };
  return [
    {
      method: 'GET',
      path: '/conf/configuracoes_aplicativos.json',
      malformed: { versao: 99, radios: 'x', tv: 'y' },
      handler: ({ req, res }) => sendJson(res, 200, documents.configuracaoFor(originOf(req))),
    },
    {
      method: 'GET',
      path: '/grade.php',
      malformed: { nomeVeiculo: 'Brisolar FM', programacao: { segunda: [] } },
      handler: ({ req, res }) => sendJson(res, 200, documents.programacaoFor(originOf(req))),
    },
    {
      method: 'POST',
      path: '/__demo/documents',
      handler: async ({ req, res }) => {
        documents.update(await readJsonObject(req));
        sendJson(res, 200, { versao: versaoOf(originOf(req)) });
      },
    },
  ];
}

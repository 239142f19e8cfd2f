// The TV channel: a short video that the app's player loops, served with byte ranges as a video element asks.
import { readFileSync } from 'node:fs';

import { CORS_HEADERS, HttpError } from './http.mjs';

const VIDEO = new URL('./media/tv-ao-vivo.mp4', import.meta.url);

/** The one range of a "bytes=a-b", "bytes=a-" or "bytes=-n" header within size; null for the whole body. */
export function intervalo(cabecalho, tamanho) {
  if (cabecalho === undefined) return null;
  const achado = /^bytes=(\d*)-(\d*)$/.exec(String(cabecalho).trim());
  if (!achado || (achado[1] === '' && achado[2] === '')) throw new HttpError(416, 'bad range');
  let inicio;
  let fim;
  if (achado[1] === '') {
    inicio = Math.max(0, tamanho - Number(achado[2]));
    fim = tamanho - 1;
  } else {
    inicio = Number(achado[1]);
    fim = achado[2] === '' ? tamanho - 1 : Math.min(Number(achado[2]), tamanho - 1);
  }
  if (inicio >= tamanho || inicio > fim) throw new HttpError(416, 'range not satisfiable');
  return { inicio, fim };
}

export function tvRoutes() {
  let video;
  return [
    {
      method: 'GET',
      path: '/tv/live.mp4',
      handler: ({ req, res }) => {
        video ??= readFileSync(VIDEO);
        const parte = intervalo(req.headers.range, video.length);
        const corpo = parte ? video.subarray(parte.inicio, parte.fim + 1) : video;
        res.writeHead(parte ? 206 : 200, {
          ...CORS_HEADERS,
          'Content-Type': 'video/mp4',
          'Accept-Ranges': 'bytes',
          'Content-Length': corpo.length,
          'Cache-Control': 'no-store',
          ...(parte ? { 'Content-Range': `bytes ${parte.inicio}-${parte.fim}/${video.length}` } : {}),
        });
        res.end(req.method === 'HEAD' ? undefined : corpo);
      },
    },
  ];
}

// `npm start`: builds the web app for this station when needed, then serves it with the station's services.
import { join } from 'node:path';

import { ensureWebBuild, repoRoot } from '../../scripts/build-web.mjs';
import { createDemoStation } from './server.mjs';

const port = Number(process.env.DEMO_PORT ?? 8090);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`DEMO_PORT is not a port: ${process.env.DEMO_PORT}`);
  process.exit(2);
}
const origin = `http://127.0.0.1:${port}`;
const webRoot = join(repoRoot, 'dist', 'web');

try {
  await ensureWebBuild({ outDir: webRoot, origin });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const station = await createDemoStation({
  port,
  webRoot,
  serverKey: process.env.DEMO_SERVER_KEY || undefined,
  signing: process.env,
  log: (line) => console.log(`${new Date().toISOString().slice(11, 19)} ${line}`),
});

const example = JSON.stringify({
  topic: 'all',
  notification: { title: 'Rádio Brisolar', body: 'Olá do estúdio!' },
});
console.log(`
Demo station ready. Open ${station.url}/ in a browser (allow notifications to receive pushes).

Send a push to every listener:
  curl -s -X POST ${station.url}/push/send -H 'Content-Type: application/json' -d '${example}'

Make a service misbehave:  curl -s -X POST ${station.url}/__demo/switch -d '{"path":"/push/send","mode":"fail"}'
Back to normal:            curl -s -X POST ${station.url}/__demo/reset
Ctrl-C stops the station.
`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  station.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

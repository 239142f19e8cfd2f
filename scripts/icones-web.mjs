// Draws the web app's icons (manifest, touch icon, favicon source) from the app's mark, in Debian's chromium.
// Run again after changing the mark: node scripts/icones-web.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';
import { repoRoot } from './build-web.mjs';

const MARCA = join(repoRoot, 'src', 'assets', 'img', 'icone-app.svg');
const DESTINO = join(repoRoot, 'public', 'icones');
export const ICONES = [
  { arquivo: 'icone-192.png', lado: 192 },
  { arquivo: 'icone-512.png', lado: 512 },
  // iOS rounds the corners of its home-screen icons itself and wants them square and opaque.
  { arquivo: 'apple-touch-icon.png', lado: 180 },
];

const svg = readFileSync(MARCA, 'utf8');
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { arquivo, lado } of ICONES) {
    await page.setViewportSize({ width: lado, height: lado });
    const fonte = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<style>html,body{margin:0}img{display:block;width:${lado}px;height:${lado}px}</style><img src="${fonte}">`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    writeFileSync(join(DESTINO, arquivo), await page.screenshot({ type: 'png' }));
    console.log(`${arquivo} (${lado}x${lado})`);
  }
} finally {
  await browser.close();
}

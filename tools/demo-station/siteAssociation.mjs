// The two files a phone fetches from the deep-link base's host before it opens that host's links in the app
// (Android's assetlinks.json, iOS's apple-app-site-association), built from the app's identifier and the signing
// settings. The station serves them; run as a script, this writes them for the station's real host.
// CLI: node tools/demo-station/siteAssociation.mjs OUT_DIR   (reads EXPO_PUBLIC_DEEP_LINK_BASE, ANDROID_CERT_SHA256,
//      APPLE_TEAM_ID)
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { originOf } from './documents.mjs';
import { sendJson } from './http.mjs';

const require = createRequire(import.meta.url);
const {
  appleAppSiteAssociation,
  assetLinks,
  deepLinks,
  signingSettings,
} = require('../../plugins/appLinks.js');

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';

/** Both files' contents by path; `deepLinkBase` gives their paths, `env` the signing settings. */
export function siteAssociationFiles({ deepLinkBase, env }) {
  const signing = signingSettings(env);
  return {
    placeholders: signing.placeholders,
    files: {
      [ASSET_LINKS_PATH]: assetLinks(signing),
      [APPLE_ASSOCIATION_PATH]: appleAppSiteAssociation(signing, deepLinks(deepLinkBase)),
    },
  };
}

/**
 * Serves the files for `deepLinkBase`, or for the station's own address as a request reached it (the base of the
 * web build it serves). Both platforms want plain `application/json` and no redirect.
 */
export function siteAssociationRoutes({ deepLinkBase, env = {} } = {}) {
  // Wrong signing settings stop the station as it starts, not at a phone's first request.
  signingSettings(env);
  return [ASSET_LINKS_PATH, APPLE_ASSOCIATION_PATH].map((path) => ({
    method: 'GET',
    path,
    handler: ({ req, res }) => {
      const { files } = siteAssociationFiles({ deepLinkBase: deepLinkBase ?? originOf(req), env });
      sendJson(res, 200, files[path], { 'Content-Type': 'application/json' });
    },
  }));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node tools/demo-station/siteAssociation.mjs OUT_DIR');
    process.exit(2);
  }
  try {
    const deepLinkBase = process.env.EXPO_PUBLIC_DEEP_LINK_BASE;
    if (!deepLinks(deepLinkBase).verifiable) throw new Error('Phones verify links only on an https host.');
    const { placeholders, files } = siteAssociationFiles({ deepLinkBase, env: process.env });
    if (placeholders)
      throw new Error('Set ANDROID_CERT_SHA256 and APPLE_TEAM_ID: no phone accepts the placeholders.');
    mkdirSync(join(out, '.well-known'), { recursive: true });
    for (const [path, body] of Object.entries(files)) {
      writeFileSync(join(out, path), `${JSON.stringify(body, null, 2)}\n`);
      console.log(`wrote ${join(out, path)}`);
    }
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

// Fails when a native bundle carries a package from two places in node_modules (one copy nested under another
// package beside the hoisted one, or several nested copies): the same library twice on the phone, which a lock file
// left undeduplicated after an upgrade once did to React Navigation's elements (three copies, 65 KB).
//
//   node scripts/bundle-duplicates.mjs EXPORT_DIR      (an `expo export --source-maps` output)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SourceMapConsumer } from 'source-map';

/** Each package the map's sources come from, with the distinct folders it is taken from. */
function packageFolders(sources) {
  const folders = new Map();
  for (const source of sources) {
    const matches = [...source.replaceAll('\\', '/').matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
    const last = matches.at(-1);
    if (!last) continue;
    const folder = source.slice(0, last.index + last[0].length).replace(/^.*?(?=node_modules\/)/, '');
    if (!folders.has(last[1])) folders.set(last[1], new Set());
    folders.get(last[1]).add(folder);
  }
  return [...folders]
    .filter(([, set]) => set.size > 1)
    .map(([name, set]) => ({ name, folders: [...set].sort() }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(process.argv[2] ?? '', '_expo', 'static', 'js');
  let failed = false;
  for (const platform of readdirSync(root)) {
    const maps = readdirSync(join(root, platform)).filter((f) => f.endsWith('.map'));
    if (maps.length === 0) {
      console.error(`${platform}: no source map (export with --source-maps)`);
      failed = true;
    }
    for (const file of maps) {
      const consumer = await new SourceMapConsumer(
        JSON.parse(readFileSync(join(root, platform, file), 'utf8')),
      );
      const duplicates = packageFolders(consumer.sources);
      for (const { name, folders } of duplicates)
        console.error(`${platform}: ${name} from ${folders.join(', ')}`);
      console.log(
        `${platform}: ${consumer.sources.length} sources, ${duplicates.length} packages bundled twice`,
      );
      failed ||= duplicates.length > 0;
    }
  }
  process.exit(failed ? 1 : 0);
}

import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { COMPILE_HINT, splitStartBundle } from './start-bundle.mjs';

const WEB_JS = '/_expo/static/js/web/';
const ENTRY = `${WEB_JS}index-0123456789abcdef0123456789abcdef.js`;

// A bundle as the bundler writes it (each module marked for the tests by a comment): one module per line, a module holding a licence comment and a template literal
// over several lines, then the run statements and the map's comments.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){/*m0*/m.exports={nome:"a"}},0,[]);',
  '/**\n * @license Example\n */\n__d(function(g,r,i,a,m,e,d){/*m1*/m.exports=`linha um\nlinha dois`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){/*m2*/m.exports=r(d[0]).nome+r(d[1]).length},2,[0,1]);',
  '__d(function(g,r,i,a,m,e,d){/*m3*/g.resultado=r(d[0])},3,[2]);',
];
const RUN = '__r(3);';

function bundle() {
  const code = `${MODULES.join('\n')}\n${RUN}\n//# sourceMappingURL=${ENTRY}.map\n//# debugId=abc\n`;
  // Each module's first column maps to a source of its own, at the line the module starts on.
  const generator = new SourceMapGenerator({ file: 'index.js' });
  code.split('\n').forEach((line, index) => {
    const modulo = /\/\*m(\d)\*\//.exec(line)?.[1];
    if (line.startsWith('__d(') && modulo !== undefined) {
      generator.addMapping({
        generated: { line: index + 1, column: 0 },
        source: `src/m${modulo}.ts`,
        original: { line: 10 + Number(modulo), column: 0 },
      });
      generator.setSourceContent(`src/m${modulo}.ts`, `// m${modulo}`);
    }
  });
  return { code, map: generator.toString() };
}

/** An export with the bundle above, and the page naming it after the runtime. */
function exportDir(t, code = bundle().code, map = bundle().map) {
  const out = mkdtempSync(join(tmpdir(), 'start-bundle-'));
  t.after(() => rmSync(out, { recursive: true, force: true }));
  mkdirSync(join(out, WEB_JS), { recursive: true });
  writeFileSync(join(out, ENTRY), code);
  if (map) writeFileSync(join(out, `${ENTRY}.map`), map);
  writeFileSync(
    join(out, 'index.html'),
    `<html><body><script src="${WEB_JS}runtime.js" defer></script><script src="${ENTRY}" defer></script></body></html>`,
  );
  return out;
}

/** Runs scripts in order in one context with a minimal module registry, as the bundler's runtime does. */
function run(scripts) {
  const context = { factories: {}, cache: {} };
  runInNewContext(
    `var g = this; function __r(id) { if (!(id in cache)) { var m = { exports: {} };
       factories[id].f(g, __r, null, null, m, m.exports, factories[id].d); cache[id] = m.exports; } return cache[id]; }
     function __d(f, id, d) { factories[id] = { f: f, d: d }; }`,
    context,
  );
  for (const script of scripts) runInNewContext(script, context);
  return context.resultado;
}

test('the start bundle becomes parts that run as it did, each with the compile hint, named by the page in order', async (t) => {
  const out = exportDir(t);
  const original = run([bundle().code]);
  const paths = await splitStartBundle(out, { partBytes: 60 });
  assert.ok(paths.length >= 3, `${paths.length} parts`);
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  assert.ok(
    page.includes(
      `${WEB_JS}runtime.js" defer></script>${paths.map((p) => `<script src="${p}" defer></script>`).join('')}`,
    ),
  );
  assert.equal(existsSync(join(out, ENTRY)), false);
  assert.equal(existsSync(join(out, `${ENTRY}.map`)), false);
  const parts = paths.map((p) => readFileSync(join(out, p), 'utf8'));
  for (const [i, part] of parts.entries()) {
    assert.ok(part.startsWith(`${COMPILE_HINT}\n`), `part ${i} starts with the hint`);
    assert.match(paths[i], /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    assert.ok(part.endsWith(`//# sourceMappingURL=${paths[i]}.map\n`));
  }
  assert.ok(parts.at(-1).includes(RUN) && !parts.slice(0, -1).some((p) => p.includes('__r(')));
  assert.equal(run(parts), original);
  assert.equal(original, 'a19');
});

test("each part's map leads its modules back to their sources", async (t) => {
  const out = exportDir(t);
  const paths = await splitStartBundle(out, { partBytes: 60 });
  const seen = new Map();
  for (const path of paths) {
    const lines = readFileSync(join(out, path), 'utf8').split('\n');
    const map = await new SourceMapConsumer(readFileSync(join(out, `${path}.map`), 'utf8'));
    lines.forEach((line, index) => {
      const modulo = /\/\*m(\d)\*\//.exec(line)?.[1];
      if (!line.startsWith('__d(') || modulo === undefined) return;
      const position = map.originalPositionFor({ line: index + 1, column: 0 });
      seen.set(modulo, [position.source, position.line, map.sourceContentFor(position.source, true)]);
    });
    map.destroy?.();
  }
  for (const modulo of ['0', '1', '2', '3']) {
    assert.deepEqual(
      seen.get(modulo),
      [`src/m${modulo}.ts`, 10 + Number(modulo), `// m${modulo}`],
      `module ${modulo}`,
    );
  }
});

test('a cut inside a statement fails the build and leaves the export as it was', async (t) => {
  // A string over two lines whose second line starts as a module does: a cut there would break both halves.
  const code = `${MODULES[0]}\n__d(function(g,r,i,a,m,e,d){m.exports=\`x\n__d(\`},1,[]);\n${RUN}\n`;
  const out = exportDir(t, code, null);
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  await assert.rejects(splitStartBundle(out, { partBytes: 20 }), SyntaxError);
  assert.equal(readFileSync(join(out, ENTRY), 'utf8'), code);
  assert.equal(readFileSync(join(out, 'index.html'), 'utf8'), page);
});

// The start's bundle written as several scripts. Chromium parses each script of a page on a thread of its own
// while it arrives; one large bundle kept the page waiting for a single thread, and then compiled each function on
// the page's own thread as it was first called. Each part asks V8 to compile all of its functions as it parses
// them (the `allFunctionsCalledOnLoad` compile hint), so that work is done on those threads too; browsers without
// compile hints read the line as a comment.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

const WEB_JS = '/_expo/static/js/web/';
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"( defer)?><\/script>/;
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// About six parts for today's bundle: enough threads to share the parsing, few enough requests.
const PART_BYTES = 192 * 1024;

/**
 * The bundle's lines grouped by the bundler's statements: each module's definition (`__d(`), with the lines of
 * comments and strings inside it, and the run statements (`__r(`). The source map and debug id comments are left
 * out; each part gets its own map.
 */
function statements(code) {
  const groups = [];
  code.split('\n').forEach((line, index) => {
    if (/^\/\/# (?:sourceMappingURL|debugId)=/.test(line)) return;
    if (groups.length === 0 || line.startsWith('__d(') || line.startsWith('__r(')) {
      groups.push({ first: index + 1, lines: [line] });
    } else {
      groups[groups.length - 1].lines.push(line);
    }
  });
  while (groups.length > 0 && groups.at(-1).lines.join('') === '') groups.pop();
  return groups;
}

/** The statements in `count` runs of about equal size, in order; the run statements stay at the end of the last. */
function partition(groups, count) {
  const size = (group) => group.lines.reduce((sum, line) => sum + line.length + 1, 0);
  const total = groups.reduce((sum, group) => sum + size(group), 0);
  const parts = Array.from({ length: count }, () => []);
  let before = 0;
  for (const group of groups) {
    const index = group.lines[0].startsWith('__r(')
      ? count - 1
      : Math.min(count - 1, Math.floor((before / total) * count));
    parts[index].push(group);
    before += size(group);
  }
  return parts.filter((part) => part.length > 0);
}

/** A part's own map: the original's mappings of its lines, moved to where the part holds them. */
function partMap(original, part, file, offset) {
  const generator = new SourceMapGenerator({ file });
  const lines = new Map();
  let line = 1 + offset;
  for (const group of part) for (let i = 0; i < group.lines.length; i++) lines.set(group.first + i, line++);
  const sources = new Set();
  original.eachMapping((m) => {
    const to = lines.get(m.generatedLine);
    if (to === undefined) return;
    const mapping = { generated: { line: to, column: m.generatedColumn } };
    if (m.source !== null) {
      mapping.source = m.source;
      mapping.original = { line: m.originalLine, column: m.originalColumn };
      if (m.name !== null) mapping.name = m.name;
      sources.add(m.source);
    }
    generator.addMapping(mapping);
  });
  for (const source of sources) {
    const content = original.sourceContentFor(source, true);
    if (content !== null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/**
 * Splits the bundle the page `index.html` in `out` starts with into parts of about `partBytes`, each with its
 * compile hint and source map (when the export has maps), and names them in its place. Returns the parts' paths, or [] when the page names
 * no such bundle.
 */
export async function splitStartBundle(out, { partBytes = PART_BYTES } = {}) {
  const pagePath = join(out, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = ENTRY_TAG.exec(page);
  if (!tag) return [];
  const [whole, src, defer = ''] = tag;
  const file = join(out, src);
  const code = readFileSync(file, 'utf8');
  const groups = statements(code);
  const count = Math.max(1, Math.round(Buffer.byteLength(code) / partBytes));
  const parts = partition(groups, count);
  // An export made without source maps gives parts without them.
  const mapped = existsSync(`${file}.map`);
  const original = mapped ? await new SourceMapConsumer(readFileSync(`${file}.map`, 'utf8')) : null;
  const written = [];
  try {
    // Every part is made and checked before anything is written, so that a failure leaves the export as it was.
    const made = parts.map((part) => {
      const body = `${COMPILE_HINT}\n${part.map((group) => group.lines.join('\n')).join('\n')}\n`;
      const name = `index-${createHash('md5').update(body).digest('hex')}.js`;
      // A part that does not parse on its own means a statement was cut: no build is better than a broken one.
      new Script(body, { filename: name });
      return { part, body, name, path: `${WEB_JS}${name}` };
    });
    for (const { part, body, name, path } of made) {
      if (!original) {
        writeFileSync(join(out, path), body);
      } else {
        writeFileSync(join(out, path), `${body}//# sourceMappingURL=${path}.map\n`);
        writeFileSync(join(out, `${path}.map`), partMap(original, part, name, 1));
      }
      written.push(path);
    }
  } finally {
    original?.destroy?.();
  }
  rmSync(file);
  if (mapped) rmSync(`${file}.map`);
  const tags = written.map((path) => `<script src="${path}"${defer}></script>`).join('');
  writeFileSync(pagePath, page.replace(whole, tags));
  return written;
}

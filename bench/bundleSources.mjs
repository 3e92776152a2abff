// Which sources fill the home page's entry chunk: builds the app with source maps into a
// temporary folder and prints, per package or source folder, the bytes each adds to the entry
// before and after gzip (each group compressed alone, so the column sums to more than the file).
//   node bench/bundleSources.mjs [depth]     depth: path parts kept for src/ (default 2)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js');
const depth = Number(process.argv[2] ?? 2);
const root = new URL('..', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'kivo-bundle-sources-'));
process.env.KIVOCAST_SOURCEMAP = '1';
const gz = (text) => gzipSync(text, { level: 9 }).length;

function groupOf(source) {
  const path = (source ?? '?').replace(/^(\.\.\/)+/, '');
  const module = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (module) return module[1];
  const inSrc = path.indexOf('src/');
  return inSrc >= 0 ? path.slice(inSrc).split('/').slice(0, depth).join('/') : path;
}

try {
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('No entry script in the built page');
  const code = readFileSync(join(outDir, entry), 'utf8');
  const lines = code.split('\n');
  const parts = new Map();
  let last = null;
  new SourceMapConsumer(JSON.parse(readFileSync(join(outDir, `${entry}.map`), 'utf8'))).eachMapping((m) => {
    if (last) {
      const line = lines[last.line - 1] ?? '';
      const piece =
        last.line === m.generatedLine ? line.slice(last.column, m.generatedColumn) : line.slice(last.column);
      const group = groupOf(last.source);
      parts.set(group, (parts.get(group) ?? '') + piece);
    }
    last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  const rows = [...parts].map(([group, text]) => [group, text.length, gz(text)]).sort((a, b) => b[2] - a[2]);
  console.log(`${entry}: ${code.length} bytes, ${gz(code)} gzip`);
  console.log('   gzip      raw  source');
  for (const [group, raw, zipped] of rows)
    console.log(`${String(zipped).padStart(7)} ${String(raw).padStart(8)}  ${group}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

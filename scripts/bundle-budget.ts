// Fails when the JavaScript the first screen needs, gzipped, passes its budget. Later screens load
// on demand and SQLite's own files are precached apart, so neither counts here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 300;
const dist = join(import.meta.dirname, '..', 'dist');

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
if (entries.length === 0) throw new Error('Nenhum ponto de entrada no manifesto do build.');

const needed = new Set<string>();
const visit = (key: string) => {
  if (needed.has(key)) return;
  needed.add(key);
  for (const imported of manifest[key].imports ?? []) visit(imported);
};
entries.forEach(visit);

// Libraries of later screens, each known by a text that survives minification.
const LATER_LIBRARIES: Record<string, string> = {
  'zxing-wasm': 'readBarcodesFromPixmap',
  'write-excel-file': 'xl/worksheets/',
  pdfmake: 'pdfmake',
  'pdfjs-dist': 'GlobalWorkerOptions',
};

const isSqlite = (file: string) => /sqlite/i.test(file);
let totalBytes = 0;
const intruders = new Set<string>();
for (const key of needed) {
  const { file } = manifest[key];
  if (!file.endsWith('.js') || isSqlite(file)) continue;
  const code = readFileSync(join(dist, file));
  totalBytes += gzipSync(code).length;
  const text = code.toString('utf8');
  for (const [library, mark] of Object.entries(LATER_LIBRARIES)) if (text.includes(mark)) intruders.add(library);
}

const totalKb = totalBytes / 1024;
const ok = totalKb <= BUDGET_KB && intruders.size === 0;
console.log(`${totalKb <= BUDGET_KB ? 'ok' : 'FORA DO LIMITE'}: JavaScript da primeira tela ${totalKb.toFixed(1)} KB (gzip), limite ${BUDGET_KB} KB`);
if (intruders.size > 0) console.log(`FORA DO LIMITE: bibliotecas de telas posteriores na primeira tela: ${[...intruders].join(', ')}`);
process.exit(ok ? 0 : 1);

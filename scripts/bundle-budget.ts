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

const isSqlite = (file: string) => /sqlite/i.test(file);
let totalBytes = 0;
for (const key of needed) {
  const { file } = manifest[key];
  if (!file.endsWith('.js') || isSqlite(file)) continue;
  totalBytes += gzipSync(readFileSync(join(dist, file))).length;
}

const totalKb = totalBytes / 1024;
const ok = totalKb <= BUDGET_KB;
console.log(`${ok ? 'ok' : 'FORA DO LIMITE'}: JavaScript da primeira tela ${totalKb.toFixed(1)} KB (gzip), limite ${BUDGET_KB} KB`);
process.exit(ok ? 0 : 1);

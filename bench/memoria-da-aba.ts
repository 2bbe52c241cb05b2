// The memory of a Chromium's page processes, read from /proc: the renderers started by the browser
// that runs on the given profile directory (the tab, its workers and its service worker).
import { readdirSync, readFileSync } from 'node:fs';

interface Processo {
  pid: number;
  pai: number;
  comando: string;
}

function ler(caminho: string): string | undefined {
  try {
    return readFileSync(caminho, 'utf8');
  } catch {
    // The process ended while the list was read.
    return undefined;
  }
}

function processos(): Processo[] {
  const lista: Processo[] = [];
  for (const nome of readdirSync('/proc')) {
    if (!/^\d+$/.test(nome)) continue;
    const estado = ler(`/proc/${nome}/stat`);
    const comando = ler(`/proc/${nome}/cmdline`);
    if (estado === undefined || comando === undefined) continue;
    // The command name may hold blanks and parentheses; the fields after its closing one are plain.
    const campos = estado.slice(estado.lastIndexOf(')') + 2).split(' ');
    lista.push({ pid: Number(nome), pai: Number(campos[1]), comando: comando.replaceAll('\0', ' ') });
  }
  return lista;
}

function residenteEmBytes(pid: number): number {
  const linha = ler(`/proc/${pid}/status`)?.split('\n').find((texto) => texto.startsWith('VmRSS:'));
  return linha ? Number(linha.replace(/\D+/g, '')) * 1024 : 0;
}

/** The resident memory, in bytes, of every renderer under the browser of `perfil`. */
export function memoriaDasPaginas(perfil: string): number {
  const todos = processos();
  const navegador = todos.find((p) => p.comando.includes(`--user-data-dir=${perfil}`) && !p.comando.includes('--type='));
  if (!navegador) return 0;
  const descendentes = new Set([navegador.pid]);
  for (let mudou = true; mudou; ) {
    mudou = false;
    for (const p of todos) {
      if (descendentes.has(p.pai) && !descendentes.has(p.pid)) {
        descendentes.add(p.pid);
        mudou = true;
      }
    }
  }
  return todos
    .filter((p) => descendentes.has(p.pid) && p.comando.includes('--type=renderer'))
    .reduce((soma, p) => soma + residenteEmBytes(p.pid), 0);
}

/** Samples the memory every `ms` until stopped; gives the highest reading. */
export function amostrar(perfil: string, ms = 50): { parar(): number } {
  let pico = memoriaDasPaginas(perfil);
  const relogio = setInterval(() => {
    pico = Math.max(pico, memoriaDasPaginas(perfil));
  }, ms);
  return {
    parar() {
      clearInterval(relogio);
      return Math.max(pico, memoriaDasPaginas(perfil));
    },
  };
}

// The table download as a user runs it: 100,000 products and 20,000 customers from the demo back
// office, from the tap on "Recarregar Tabelas" to the success panel, in
// Chromium with a profile on disk, against its floor measured in the same run (the same pages
// fetched and parsed, the same rows written by a raw batched INSERT in a worker). Also watched:
// the longest task of the page's thread meanwhile, and how far the page processes' memory rose
// above where it rested, against the largest page's size.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ImportPage } from '../e2e/support/pages/import-page';
import { entrarNasPreferencias, usuarioDemo } from '../e2e/support/pages/sessao';
import { startBackoffice } from '../e2e/support/backoffice';
import { launchPhoneWithProfile } from '../e2e/support/browser';
import type { PaginaDoDownload } from '../e2e/support/download-harness/api';
import { construirPaginaDoDownload } from '../e2e/support/download-harness/build';
import { amostrar, memoriaDasPaginas } from './memoria-da-aba';
import type { BenchResult } from './measure';

const PRODUTOS = 100_000;
const CLIENTES = 20_000;
const EXECUCOES = 3;
// A user who is no salesperson gets every customer of the back office.
const USUARIO = 'semdireitos';
const CONCLUIDA = 'Carga de tabelas concluida...';
const LIMITE_DA_CARGA_MS = 600_000;

interface MedidaDoApp {
  ms: number;
  maiorTarefaMs: number;
  /** Each long task meanwhile, as "start after the tap + duration", in milliseconds. */
  tarefas: string[];
  acimaDoRepousoBytes: number;
  texto: string;
}

/** Records, inside the app's page, the tap, the success panel's appearance and every long task. */
function instalarCronometro(page: Page): Promise<void> {
  return page.evaluate((concluida) => {
    const carga = { inicio: 0, fim: 0, tarefas: [] as [number, number][] };
    new PerformanceObserver((lista) => {
      for (const tarefa of lista.getEntries()) carga.tarefas.push([tarefa.startTime, tarefa.duration]);
    }).observe({ type: 'longtask' });
    document.addEventListener('click', () => (carga.inicio ||= performance.now()), { capture: true });
    new MutationObserver(() => {
      if (!carga.fim && document.body.textContent?.includes(concluida)) carga.fim = performance.now();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    Object.assign(window, { __carga: carga });
    // A task of its own before the tap, which the observer must report: it shows the count can be trusted.
    setTimeout(() => {
      const ate = performance.now() + 120;
      while (performance.now() < ate) {
        // Holds the thread on purpose.
      }
    }, 0);
  }, CONCLUIDA);
}

const espera = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const MB = 1024 * 1024;

/**
 * Where the tab's memory rests on the reload screen before the tap: the database's worker up (so
 * that starting the engine is not counted as the download's), and two readings half a second apart
 * within 2 MB of each other.
 */
async function repousoDaAba(page: Page, perfil: string): Promise<number> {
  const doBanco = () => page.workers().some((worker) => worker.url().includes('worker'));
  if (!doBanco()) await page.waitForEvent('worker', { predicate: doBanco, timeout: 20_000 });
  let anterior = memoriaDasPaginas(perfil);
  for (let vez = 0; vez < 20; vez++) {
    await espera(500);
    const agora = memoriaDasPaginas(perfil);
    if (Math.abs(agora - anterior) < 2 * MB) return Math.min(agora, anterior);
    anterior = agora;
  }
  throw new Error('A memória da aba não assentou antes do toque: a medida do repouso não vale.');
}

/** One download by the app on a fresh phone: signed in, then from the tap to the success panel. */
async function cargaDoApp(url: string): Promise<MedidaDoApp> {
  const perfil = mkdtempSync(join(tmpdir(), 'carga-app-'));
  const context = await launchPhoneWithProfile(perfil, url);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const preferencias = await entrarNasPreferencias(page, url, USUARIO);
    await instalarCronometro(page);
    const repouso = await repousoDaAba(page, perfil);
    const amostra = amostrar(perfil);
    await preferencias.recarregarTabelas.click();
    const tela = new ImportPage(page);
    await tela.esperarTitulo(CONCLUIDA, LIMITE_DA_CARGA_MS);
    const pico = amostra.parar();
    const carga = await page.evaluate(() => (window as unknown as { __carga: { inicio: number; fim: number; tarefas: [number, number][] } }).__carga);
    if (!carga.tarefas.some(([inicio, duracao]) => inicio < carga.inicio && duracao >= 100)) {
      throw new Error('O observador de tarefas longas não viu a tarefa de prova: a medida da linha principal não vale.');
    }
    const durante = carga.tarefas.filter(([inicio, duracao]) => inicio + duracao > carga.inicio && inicio < carga.fim);
    return {
      ms: carga.fim - carga.inicio,
      maiorTarefaMs: Math.max(0, ...durante.map(([, duracao]) => duracao)),
      tarefas: durante.map(([inicio, duracao]) => `${(inicio - carga.inicio).toFixed(0)}+${duracao.toFixed(0)}`),
      acimaDoRepousoBytes: pico - repouso,
      texto: (await tela.textos()).join('\n'),
    };
  } finally {
    await context.close();
    rmSync(perfil, { recursive: true, force: true });
  }
}

function chamar<K extends keyof PaginaDoDownload>(page: Page, nome: K, ...args: Parameters<PaginaDoDownload[K]>) {
  return page.evaluate(
    ([funcao, argumentos]) => (window as unknown as Record<string, (...a: unknown[]) => unknown>)[funcao](...argumentos),
    [nome, args] as const,
  ) as Promise<Awaited<ReturnType<PaginaDoDownload[K]>>>;
}

const mb = (bytes: number) => bytes / MB;
const faixa = (valores: number[]) => `${Math.min(...valores).toFixed(0)}–${Math.max(...valores).toFixed(0)}`;

export async function downloadBench(): Promise<BenchResult[]> {
  const demo = usuarioDemo(USUARIO);
  const pagina = await construirPaginaDoDownload('__bench__');
  const backoffice = await startBackoffice({ products: PRODUTOS, customers: CLIENTES });
  const perfilDoPiso = mkdtempSync(join(tmpdir(), 'carga-piso-'));
  try {
    const maiorPagina = (await (await fetch(`${backoffice.url}/api/gettable?opcao=se_prod&rsname=rs&regs=0&recno=1&vendedor=0`)).arrayBuffer()).byteLength;
    const piso = await launchPhoneWithProfile(perfilDoPiso, backoffice.url);
    const apps: MedidaDoApp[] = [];
    const pisos: number[] = [];
    const memoriasDoPiso: number[] = [];
    let registros = 0;
    try {
      // Interleaved, so that a busy moment of the machine weighs on both alike.
      for (let vez = 0; vez < EXECUCOES; vez++) {
        const page = await piso.newPage();
        await page.goto(pagina.caminho);
        await page.locator('#estado', { hasText: 'Pronto' }).waitFor();
        const repousoDoPiso = memoriaDasPaginas(perfilDoPiso);
        const amostraDoPiso = amostrar(perfilDoPiso);
        const medida = await chamar(page, 'medirPiso', { ipServidor: backoffice.url, vendedor: demo.perfil.vendedor, segmento: demo.segmento });
        memoriasDoPiso.push(amostraDoPiso.parar() - repousoDoPiso);
        await page.close();
        pisos.push(medida.ms);
        registros = medida.registros;
        const app = await cargaDoApp(backoffice.url);
        if (!app.texto.includes(`Carregou ${PRODUTOS} regs de Produtos`)) throw new Error(`A carga terminou sem os ${PRODUTOS} produtos: ${app.texto}`);
        apps.push(app);
      }
    } finally {
      await piso.close();
    }
    const razoes = apps.map((app, i) => app.ms / pisos[i]);
    console.log(
      `      carga: ${registros} registros; app ${faixa(apps.map((a) => a.ms))} ms, piso ${faixa(pisos)} ms, ` +
        `razões por execução ${razoes.map((r) => r.toFixed(2)).join(' / ')}; maior página ${mb(maiorPagina).toFixed(1)} MB; ` +
        `memória acima do repouso: app ${faixa(apps.map((a) => mb(a.acimaDoRepousoBytes)))} MB, piso ${faixa(memoriasDoPiso.map(mb))} MB`,
    );
    apps.forEach((app, i) =>
      console.log(
        `      execução ${i + 1}: razão ${razoes[i].toFixed(2)}, memória acima do repouso ${mb(app.acimaDoRepousoBytes).toFixed(0)} MB, ` +
          `tarefas longas da linha principal (início após o toque + duração, ms): ${app.tarefas.join(', ') || 'nenhuma'}`,
      ),
    );
    return [
      {
        name: `carga de ${PRODUTOS} produtos e ${CLIENTES} clientes, do toque ao fim (app x piso: buscar, ler e INSERT em lote num worker)`,
        oursMs: Math.min(...apps.map((a) => a.ms)),
        referenceMs: Math.min(...pisos),
        limit: 1.3,
      },
      {
        name: 'maior tarefa da linha principal durante a carga (contra 100 ms)',
        oursMs: Math.max(...apps.map((a) => a.maiorTarefaMs)),
        referenceMs: 100,
        limit: 1,
      },
      {
        name: 'memória das páginas acima do repouso durante a carga (contra o tamanho da maior página)',
        // The worst run: a peak that one run in three reaches is a peak the phone meets.
        oursMs: mb(Math.max(...apps.map((a) => a.acimaDoRepousoBytes))),
        referenceMs: mb(maiorPagina),
        limit: 2,
        unidade: 'MB',
      },
    ];
  } finally {
    rmSync(perfilDoPiso, { recursive: true, force: true });
    await backoffice.close();
    pagina.remover();
  }
}

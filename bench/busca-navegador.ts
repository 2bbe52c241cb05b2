// The product search as the user meets it: from a keystroke in the list's field to the results drawn,
// in the built app in Chromium with a profile on disk, at 10,000, 50,000 and 100,000 products
// downloaded from the demo back office; against the one LIMIT statement the list needs, run straight
// on the same stored database in a worker of the same browser. The ratio must stay flat as the table grows.
import type { Page } from 'playwright-core';
import { HomePage } from '../e2e/support/pages/home-page';
import { ProdutosPage } from '../e2e/support/pages/produtos-page';
import { entrarComTabelasBaixadas } from '../e2e/support/pages/sessao';
import { startBackoffice } from '../e2e/support/backoffice';
import { padraoDobrado } from '../src/database/dao/comum';
import type { PaginaDoDownload } from '../e2e/support/download-harness/api';
import { construirPaginaDoDownload } from '../e2e/support/download-harness/build';
import type { BenchResult } from './measure';
import { abrirPerfilNoDisco } from './perfil';

const TAMANHOS = [10_000, 50_000, 100_000];
/** A word many names hold and a text no product holds (the whole table is read). */
const BUSCAS = ['cafe', 'zzqq'];
const EXECUCOES = 5;
/** One frame: the results can only show at the next paint. */
const UM_QUADRO_MS = 16;

const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];

// Handed to the page as text: the bundler that runs the benchmarks wraps named functions in a
// helper the page does not have.
const TECLA_ATE_DESENHAR = `(digitado) => new Promise((resolve) => {
  const elemento = document.querySelector('[data-bench="busca"]');
  const primeiro = () => document.querySelector('[aria-label="Produtos"] [role="article"]')?.textContent ?? null;
  const semResultado = () => [...document.querySelectorAll('[role="status"]')].some((no) => no.textContent === 'Nenhum produto encontrado');
  const antes = primeiro();
  const definir = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const inicio = performance.now();
  definir.call(elemento, digitado);
  elemento.dispatchEvent(new Event('input', { bubbles: true }));
  const olhar = () => {
    const agora = primeiro();
    if (digitado === '' ? agora !== null && agora.startsWith('1 - ') : semResultado() || (agora !== null && agora !== antes)) resolve(performance.now() - inicio);
    else requestAnimationFrame(olhar);
  };
  requestAnimationFrame(olhar);
})`;

/** Types the text into the field at once and waits, frame by frame, for the list to show its answer. */
function teclaAteDesenhar(page: Page, texto: string): Promise<number> {
  return page.evaluate(`(${TECLA_ATE_DESENHAR})(${JSON.stringify(texto)})`) as Promise<number>;
}

async function medirNoApp(page: Page): Promise<number> {
  const produtos = new ProdutosPage(page);
  await produtos.esperarCartoes();
  await produtos.busca.evaluate((campo) => campo.setAttribute('data-bench', 'busca'));
  const tempos: number[] = [];
  for (let vez = 0; vez <= EXECUCOES; vez++) {
    let total = 0;
    for (const texto of BUSCAS) {
      total += await teclaAteDesenhar(page, texto);
      await teclaAteDesenhar(page, '');
    }
    // The first round only warms the engine's cache.
    if (vez > 0) tempos.push(total);
  }
  return mediana(tempos);
}

async function umTamanho(quantos: number, caminhoDaPagina: string): Promise<BenchResult> {
  const backoffice = await startBackoffice({ products: quantos, customers: 10 });
  try {
    const perfil = await abrirPerfilNoDisco(backoffice.url);
    try {
      const app = await perfil.context.newPage();
      await entrarComTabelasBaixadas(app, backoffice.url, 'varejo');
      await app.goto('/');
      await new HomePage(app).abrir('Iniciar Pedido Avulso');
      const oursMs = await medirNoApp(app);
      // The database is the app's tab's alone: the statement runs once that tab is gone.
      await app.close();
      const direta = await perfil.context.newPage();
      await direta.goto(caminhoDaPagina);
      await direta.locator('#estado', { hasText: 'Pronto' }).waitFor();
      const padroes = BUSCAS.map(padraoDobrado);
      const referenceMs = await direta.evaluate(
        ([lista, vezes]) => (window as unknown as PaginaDoDownload).medirBuscaDireta(lista, vezes),
        [padroes, EXECUCOES] as const,
      );
      return {
        name: `busca de produtos no navegador, da tecla à lista desenhada, ${quantos} produtos (app x instrução LIMIT direta, perfil em disco)`,
        oursMs,
        referenceMs,
        limit: 1.5,
        slackMs: UM_QUADRO_MS * BUSCAS.length,
      };
    } finally {
      await perfil.fechar();
    }
  } finally {
    await backoffice.close();
  }
}

export async function browserSearchBenches(): Promise<BenchResult[]> {
  const pagina = await construirPaginaDoDownload('__e2e__/bench-busca');
  try {
    const resultados: BenchResult[] = [];
    for (const quantos of TAMANHOS) resultados.push(await umTamanho(quantos, pagina.caminho));
    return resultados;
  } finally {
    pagina.remover();
  }
}

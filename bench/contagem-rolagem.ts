// Scrolling the count list of 20,000 items in the built app, in Chromium with a profile on disk:
// the auditor signs in, downloads the list and scrolls it, the list growing at each end; every
// long task of the page while it scrolls is recorded. The budget is no task over 50 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBackoffice } from '../e2e/support/backoffice';
import { launchPhoneWithProfile } from '../e2e/support/browser';
import { hostEPorta } from '../e2e/support/pages/conexao-page';
import { LoginPage } from '../e2e/support/pages/login-page';
import { usuarioDemo } from '../e2e/support/pages/sessao';
import type { BenchResult } from './measure';

const ITENS = 20_000;
/** How many rows the list holds when the scrolling stops: 40 ends of the list reached. */
const LINHAS_ROLADAS = 2_000;
const TAREFA_LONGA_MS = 50;

async function entrar(page: Page, url: string) {
  const demo = usuarioDemo('varejo');
  const login = new LoginPage(page);
  await login.abrir();
  await login.configurarServidor(hostEPorta(url).porta);
  await login.entrar(demo.user, demo.senha);
  return demo.perfil.estoquista;
}

async function baixarLista(page: Page) {
  await page.getByRole('button', { name: 'Balanços', exact: true }).click();
  await page.getByRole('button', { name: 'Registrar Saldos em Listas de Balanco da Retaguarda', exact: true }).click();
  await page.getByRole('button', { name: 'Registrar contagens', exact: true }).click();
  await page.getByText('Toque aqui os produtos do balanço', { exact: true }).click();
  await page.getByLabel('Produtos da contagem', { exact: true }).getByRole('article').first().waitFor({ state: 'visible', timeout: 120_000 });
}

/** Scrolls to the end again and again until the list holds `linhas` rows; gives the long tasks seen meanwhile. */
async function rolar(page: Page, linhas: number): Promise<number[]> {
  // No named functions inside: the bench's compiler would wrap them in a helper the page lacks.
  return page.evaluate(
    async ([alvo, limite]) => {
      const duracoes: number[] = [];
      const observador = new PerformanceObserver((lista) => {
        for (const tarefa of lista.getEntries()) duracoes.push(tarefa.duration);
      });
      observador.observe({ type: 'longtask' });
      const lista = document.querySelector<HTMLElement>('[aria-label="Produtos da contagem"]');
      if (!lista) throw new Error('A lista de contagem não está na tela.');
      const inicio = performance.now();
      while (lista.scrollHeight < alvo * 100 && performance.now() - inicio < 120_000) {
        lista.scrollTop += 400;
        await new Promise((pronto) => requestAnimationFrame(pronto));
      }
      // Back up and down through what was loaded, as an auditor looks for a product.
      for (let i = 0; i < 60; i++) {
        lista.scrollTop -= 1200;
        await new Promise((pronto) => requestAnimationFrame(pronto));
      }
      await new Promise((pronto) => setTimeout(pronto, 200));
      observador.disconnect();
      if (lista.scrollHeight < alvo * 100) throw new Error(`A lista não cresceu até ${alvo} linhas: ${lista.scrollHeight} px.`);
      return duracoes.filter((d) => d > limite);
    },
    [linhas, TAREFA_LONGA_MS] as const,
  );
}

export async function rolagemDaContagemBench(): Promise<BenchResult> {
  const perfil = mkdtempSync(join(tmpdir(), 'perfil-bench-contagem-'));
  const backoffice = await startBackoffice({ products: 200, customers: 10 });
  try {
    const contexto = await launchPhoneWithProfile(perfil, backoffice.url);
    try {
      const page = contexto.pages()[0] ?? (await contexto.newPage());
      page.setDefaultTimeout(30_000);
      const matricula = await entrar(page, backoffice.url);
      const resposta = await fetch(new URL('/__test__/balanco', backoffice.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ matricula, itens: ITENS }),
      });
      if (!resposta.ok) throw new Error(await resposta.text());
      await baixarLista(page);
      const longas = await rolar(page, LINHAS_ROLADAS);
      return {
        name: `rolagem da lista de contagem de ${ITENS} itens até ${LINHAS_ROLADAS} linhas (${longas.length} tarefas acima de ${TAREFA_LONGA_MS} ms; a maior contra o limite)`,
        oursMs: Math.max(0, ...longas),
        referenceMs: TAREFA_LONGA_MS,
        limit: 1.0,
      };
    } finally {
      await contexto.close();
    }
  } finally {
    await backoffice.close();
    rmSync(perfil, { recursive: true, force: true });
  }
}

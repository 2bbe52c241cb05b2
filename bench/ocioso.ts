// Idle cost: the main thread's busy time per second on Home and on the product list at rest, signed
// in with the tables downloaded, against a blank page, in Chromium with a profile on disk as a
// phone's browser has. Anything above the blank page is work done while the user does nothing.
import type { BrowserContext, Page } from 'playwright-core';
import { HomePage } from '../e2e/support/pages/home-page';
import { ProdutosPage } from '../e2e/support/pages/produtos-page';
import { entrarComTabelasBaixadas } from '../e2e/support/pages/sessao';
import { startBackoffice } from '../e2e/support/backoffice';
import type { BenchResult } from './measure';
import { abrirPerfilNoDisco } from './perfil';

/** Time left for what a screen does as it opens (its cards play once) before the quiet is measured. */
const ASSENTAR_MS = 4000;
const MEDIR_MS = 5000;
/** ms/s allowed above the blank page. */
const FOLGA_MS_POR_S = 5;

/** Main-thread task time of the page, in ms per second, over a quiet stretch. */
async function ocupacao(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const tarefas = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((metrica) => metrica.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  await page.waitForTimeout(ASSENTAR_MS);
  const antes = await tarefas();
  await page.waitForTimeout(MEDIR_MS);
  const depois = await tarefas();
  await cdp.detach();
  return ((depois - antes) / MEDIR_MS) * 1000;
}

export async function idleBenches(): Promise<BenchResult[]> {
  const backoffice = await startBackoffice({ products: 2000, customers: 50 });
  try {
    const perfil = await abrirPerfilNoDisco(backoffice.url);
    const { context } = perfil;
    try {
      const vazia = await context.newPage();
      await vazia.goto('about:blank');
      const referencia = await ocupacao(context, vazia);
      await vazia.close();

      const page = context.pages()[0] ?? (await context.newPage());
      await entrarComTabelasBaixadas(page, backoffice.url, 'varejo');
      await page.goto('/');
      await new HomePage(page).esperar();
      const home = await ocupacao(context, page);

      await new HomePage(page).abrir('Iniciar Pedido Avulso');
      await new ProdutosPage(page).esperarCartoes();
      const produtos = await ocupacao(context, page);

      const nome = (tela: string) => `thread principal em repouso, ${tela} (ms por segundo x página em branco, perfil em disco)`;
      return [
        { name: nome('Home'), oursMs: home, referenceMs: referencia, limit: 1, slackMs: FOLGA_MS_POR_S },
        { name: nome('lista de produtos'), oursMs: produtos, referenceMs: referencia, limit: 1, slackMs: FOLGA_MS_POR_S },
      ];
    } finally {
      await perfil.fechar();
    }
  } finally {
    await backoffice.close();
  }
}

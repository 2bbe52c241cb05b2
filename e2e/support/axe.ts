// axe-core, the accessibility rule engine, run inside the page: what it finds on the screen shown
// now, kept to the serious and critical violations, each as its rule, its help text and the
// elements that break it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// Handed to the page through the driver rather than as a script tag, which the app's content
// security policy rightly refuses.
const FONTE_DO_AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violacao {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

export async function violacoesGraves(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`(function () { ${FONTE_DO_AXE}\n}).call(window); true`);
  const violacoes = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(alvo: Document, opcoes: object): Promise<{ violations: unknown[] }> } }).axe;
    const resultado = await axe.run(document, { resultTypes: ['violations'] });
    return resultado.violations as Violacao[];
  });
  return violacoes
    .filter((violacao) => violacao.impact === 'serious' || violacao.impact === 'critical')
    .flatMap((violacao) =>
      violacao.nodes.map((no) => `${violacao.id} (${violacao.impact}): ${violacao.help} — ${JSON.stringify(no.target)} ${no.failureSummary ?? ''}`),
    );
}

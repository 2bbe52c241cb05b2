// First visit over the wire, against budgets set from the figures of the day they were set:
// the bytes a phone with an empty browser profile downloads until the login screen stands (the
// page's own requests, compressed as the demo back office sends them), and the bytes the service
// worker then precaches for offline use.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackoffice } from '../e2e/support/backoffice';
import { launchPhoneWithProfile } from '../e2e/support/browser';
import { RAIZ_DO_REPOSITORIO } from '../backoffice/server';

/**
 * Login screen: 224 KB when first measured, 235 KB now; its budget leaves about 10%. Precache:
 * 2734 KB (brotli) once the camera reader's engine (zxing, 384 KB) and the PDF viewer were in the
 * app, which must work offline too; its budget leaves about 15%.
 */
export const ORCAMENTO_DA_TELA_DE_LOGIN = 260 * 1024;
export const ORCAMENTO_DO_PRECACHE = 3150 * 1024;

export interface Orcamento {
  nome: string;
  bytes: number;
  orcamento: number;
}

export function reportarOrcamento({ nome, bytes, orcamento }: Orcamento): boolean {
  const ok = bytes <= orcamento;
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`${ok ? 'ok   ' : 'FORA '} ${nome}: ${kb(bytes)} de ${kb(orcamento)} (razão ${(bytes / orcamento).toFixed(2)}, limite 1)`);
  return ok;
}

/** The page's own downloads, headers and bodies as they crossed the wire, until the login field stands and the network rests. */
async function bytesDaTelaDeLogin(url: string): Promise<number> {
  const pasta = mkdtempSync(join(tmpdir(), 'tarvik-perfil-'));
  const context = await launchPhoneWithProfile(pasta, url);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    const porPedido = new Map<string, number>();
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => porPedido.set(requestId, encodedDataLength));
    await cdp.send('Network.enable');
    await page.goto('/');
    await page.getByLabel('Usuario').first().waitFor();
    await page.waitForLoadState('networkidle');
    return [...porPedido.values()].reduce((soma, n) => soma + n, 0);
  } finally {
    await context.close();
    rmSync(pasta, { recursive: true, force: true });
  }
}

/** One file's body as the server sends it to a browser that accepts brotli. */
function bytesComprimidos(url: string): Promise<number> {
  return new Promise((pronto, falha) => {
    request(url, { headers: { 'accept-encoding': 'br, gzip' } }, (resposta) => {
      let bytes = 0;
      resposta.on('data', (parte: Buffer) => (bytes += parte.length));
      resposta.on('end', () => (resposta.statusCode === 200 ? pronto(bytes) : falha(new Error(`${url}: ${resposta.statusCode}`))));
    })
      .on('error', falha)
      .end();
  });
}

async function bytesDoPrecache(url: string): Promise<number> {
  const sw = readFileSync(join(RAIZ_DO_REPOSITORIO, 'dist', 'sw.js'), 'utf8');
  const arquivos = [...sw.matchAll(/url:"([^"]+)"/g)].map(([, arquivo]) => arquivo);
  if (arquivos.length === 0) throw new Error('O service worker do build não lista nada para guardar.');
  const tamanhos = await Promise.all(arquivos.map((arquivo) => bytesComprimidos(new URL(arquivo, `${url}/`).href)));
  return tamanhos.reduce((soma, n) => soma + n, 0);
}

export async function primeiraVisitaBench(): Promise<Orcamento[]> {
  const backoffice = await startBackoffice();
  try {
    return [
      { nome: 'bytes da primeira visita até a tela de login', bytes: await bytesDaTelaDeLogin(backoffice.url), orcamento: ORCAMENTO_DA_TELA_DE_LOGIN },
      { nome: 'bytes guardados pelo service worker para uso offline', bytes: await bytesDoPrecache(backoffice.url), orcamento: ORCAMENTO_DO_PRECACHE },
    ];
  } finally {
    await backoffice.close();
  }
}

// Serves the built app, so the demo has one address: files from the build folder, and the app's
// own index.html for every other page address (its routes live in the browser).
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { politicaDaPaginaConstruida, SO_NO_CABECALHO } from '../../scripts/politica-de-conteudo.ts';
import { respostaDeErro } from './errors.ts';

export const TEXTO_SEM_BUILD =
  'O aplicativo ainda não foi compilado.\n\nRode "npm run build" (ou use "npm start", que compila e inicia a retaguarda) e recarregue esta página.';

/** Paths that never fall back to the app's page: the API and the browser-test harness. */
const SEM_PAGINA_DO_APP = ['/api/', '/__e2e__/'];

function temExtensao(caminho: string): boolean {
  const ultimo = caminho.slice(caminho.lastIndexOf('/') + 1);
  return ultimo.includes('.');
}

function abreAPaginaDoApp(metodo: string, url: string): boolean {
  const caminho = url.split('?')[0];
  return (
    (metodo === 'GET' || metodo === 'HEAD') &&
    !SEM_PAGINA_DO_APP.some((prefixo) => caminho.startsWith(prefixo)) &&
    !temExtensao(caminho)
  );
}

/** The page's policy as the build wrote it, with what only a header can say (alone, for a build that wrote none). */
export function politicaDoApp(distDir: string): string {
  const doBuild = politicaDaPaginaConstruida(readFileSync(join(distDir, 'index.html'), 'utf8'));
  return doBuild === undefined ? SO_NO_CABECALHO : `${doBuild}; ${SO_NO_CABECALHO}`;
}

/** The build's bundles and the service worker's runtime carry their content's hash in their names. */
const NOME_COM_HASH = /-[A-Za-z0-9_-]{8}\.(?:js|css|wasm|woff2)$/;

export function temNomeComHash(caminhoNoBuild: string): boolean {
  return caminhoNoBuild.split(sep)[0] === 'assets' || NOME_COM_HASH.test(caminhoNoBuild);
}

// A file whose name carries its hash never changes under that name; everything else (index.html,
// sw.js, the manifest) must be revalidated, or a phone keeps an old service worker and never
// sees an update.
function cabecalhosDosArquivos(distDir: string) {
  const politica = politicaDoApp(distDir);
  return (reply: FastifyReply, arquivo: string) => {
    const noBuild = relative(distDir, arquivo);
    reply.header('cache-control', temNomeComHash(noBuild) ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (noBuild === 'index.html') reply.header('content-security-policy', politica);
  };
}

export async function rotasDoApp(app: FastifyInstance, distDir: string): Promise<void> {
  const temBuild = existsSync(join(distDir, 'index.html'));
  if (temBuild) {
    await app.register(fastifyStatic, { root: distDir, setHeaders: cabecalhosDosArquivos(distDir) });
  }
  app.setNotFoundHandler((request, reply) => {
    if (!abreAPaginaDoApp(request.method, request.url)) {
      return respostaDeErro(reply, 404, `Endereço não encontrado: ${request.method} ${request.url}`);
    }
    if (!temBuild) return respostaDeErro(reply, 503, TEXTO_SEM_BUILD);
    return reply.sendFile('index.html');
  });
}

// The demo back office: the app's HTTP API over a seeded SQLite file, plus the built app itself.
import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants as zlib } from 'node:zlib';
import { abrirRetaguarda, type ResumoDosDados } from './db/open.ts';
import { criarArmazemDePedidos } from './db/pedidos-store.ts';
import { rotasDoApp } from './routes/app-files.ts';
import { rotasDeEntregaPdf } from './routes/entrega-pdf.ts';
import { rotasDeBalanco } from './routes/balanco.ts';
import { tratarErros } from './routes/errors.ts';
import { rotasDeFichas } from './routes/fichas.ts';
import { rotasDaFipe } from './routes/fipe.ts';
import { rotasDeFotosDeProdutos } from './routes/fotos-produtos.ts';
import { rotasDeGeocodificacao } from './routes/geocodificacao.ts';
import { rotasDeGettable } from './routes/gettable.ts';
import { rotasDeLogin } from './routes/login.ts';
import { rotasDeTesteDosPedidos } from './routes/pedidos-teste.ts';
import { rotasDePedidos } from './routes/pedidos.ts';
import { rotasDePing } from './routes/ping.ts';
import { rotasDeSaldo } from './routes/saldo.ts';
import { rotasDeServicosPublicos } from './routes/servicos-publicos.ts';
import { rotasDeInspecaoDaSincronizacao } from './routes/sync-inspecao.ts';
import { rotasDeSincronizacao } from './routes/sync.ts';
import { rotasDeTeste } from './routes/test-switches.ts';
import { rotasDaWeb } from './routes/web.ts';
import { MAXIMO_DE_PRODUTOS, SEMENTE_PADRAO } from './seed/seed.ts';
import { protegerOrigens } from './seguranca/origens.ts';
import { criarLimiteDeTentativas, type OpcoesDasTentativas } from './seguranca/tentativas.ts';

export const RAIZ_DO_REPOSITORIO = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface BackofficeOptions {
  dataDir: string;
  /** 0 takes a free port. */
  port?: number;
  host?: string;
  /** The built app; <repo>/dist by default. */
  distDir?: string;
  /** Throw the data file away and seed again. */
  reseed?: boolean;
  /** Sizes and seed used only when the data file is (re)created. */
  products?: number;
  customers?: number;
  seed?: number;
  /** Adds the switches under /__test__/ with which the browser tests make the server misbehave. */
  testRoutes?: boolean;
  /** Origins of development servers that may call the back office, besides the usual ones. */
  origens?: readonly string[];
  /** How failed sign-ins are limited (tests shorten the waits). */
  tentativas?: OpcoesDasTentativas;
}

export interface Backoffice {
  app: FastifyInstance;
  /** http://host:port, with 127.0.0.1 in place of an any-address host. */
  url: string;
  dados: ResumoDosDados;
  close(): Promise<void>;
}

function quantidade(valor: number | undefined, padrao: number, maximo: number, nome: string): number {
  const n = valor ?? padrao;
  if (!Number.isInteger(n) || n < 0 || n > maximo) {
    throw new Error(`Quantidade de ${nome} inválida: ${String(valor)} (use um número inteiro de 0 a ${maximo}).`);
  }
  return n;
}

export async function createBackoffice(options: BackofficeOptions): Promise<Backoffice> {
  const host = options.host ?? '127.0.0.1';
  const { db, resumo } = abrirRetaguarda(options.dataDir, {
    recriar: options.reseed === true,
    produtos: quantidade(options.products, 2000, MAXIMO_DE_PRODUTOS, 'produtos'),
    clientes: quantidade(options.customers, 500, MAXIMO_DE_PRODUTOS, 'clientes'),
    semente: options.seed ?? SEMENTE_PADRAO,
  });

  const app = Fastify({ logger: false, bodyLimit: 32 * 1024 * 1024 });
  app.addHook('onClose', async () => db.close());
  try {
    tratarErros(app);
    await protegerOrigens(app, options.origens ?? []);
    // Brotli at a middle quality: the files are compressed as they are sent.
    await app.register(compress, {
      encodings: ['br', 'gzip'],
      brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
    });
    // After CORS, so a simulated failure still reaches a page of another origin; before every route.
    const interruptores = options.testRoutes === true ? rotasDeTeste(app) : undefined;
    const tentativas = criarLimiteDeTentativas(options.tentativas);
    rotasDeLogin(app, db, tentativas);
    rotasDePing(app, db, tentativas);
    rotasDeGettable(app, db);
    const sincronizacao = rotasDeSincronizacao(app, db);
    if (options.testRoutes === true) rotasDeInspecaoDaSincronizacao(app, sincronizacao);
    const pedidos = criarArmazemDePedidos(db);
    rotasDePedidos(app, pedidos, options.testRoutes === true ? rotasDeTesteDosPedidos(app, pedidos) : undefined);
    rotasDeSaldo(app, db, pedidos);
    rotasDeBalanco(app, db, { testRoutes: options.testRoutes === true });
    rotasDeFichas(app, db, pedidos, { testRoutes: options.testRoutes === true });
    rotasDeEntregaPdf(app);
    rotasDeGeocodificacao(app, { testRoutes: options.testRoutes === true });
    rotasDaFipe(app, { testRoutes: options.testRoutes === true });
    rotasDeServicosPublicos(app, db, { testRoutes: options.testRoutes === true });
    rotasDeFotosDeProdutos(app, db, { testRoutes: options.testRoutes === true });
    rotasDaWeb(app, db, { enquadramentoProibido: () => interruptores?.enquadramentoProibido() ?? false });
    await rotasDoApp(app, options.distDir ?? join(RAIZ_DO_REPOSITORIO, 'dist'));
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    await app.close();
    throw error;
  }

  const endereco = app.server.address();
  const port = typeof endereco === 'object' && endereco !== null ? endereco.port : options.port;
  const hostDaUrl = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return { app, url: `http://${hostDaUrl}:${port}`, dados: resumo, close: () => app.close() };
}

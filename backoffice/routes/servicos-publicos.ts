// Stand-ins for the public services of the customer form and the route planning, at the same
// paths and in the same JSON shapes, answered from the seeded customers:
//   GET /cep/ws/<digits>/json/      postal code: the address, or {"erro": true} for an unknown code
//   GET /cnpj/v1/cnpj/<14 digits>   company registry: the company, or {"status": "ERROR"} for none
//   GET /maps/api/directions/json   directions: the stops between origin and destination in a
//                                   nearest-first order (`routes[0].waypoint_order`)
//   GET /maps/dir/<points>/         the maps page: the points of the route, in order
// For tests, POST /__test__/direcoes {status} makes every directions answer carry that status;
// slow answers and error statuses come from the general switches (POST /__test__/modo with a prefix).
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { respostaDeErro } from './errors.ts';
import { posicaoDoTexto, type Posicao } from './geocodificacao-enderecos.ts';
import { posicaoDoLatlng } from './geocodificacao.ts';
import { aoRestaurar, PREFIXO_DOS_TESTES } from './test-switches.ts';

interface ClienteDoCadastro {
  nome: string;
  fantasia: string;
  cnpj: string;
  cep: string;
  rua: string;
  numrua: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  codIBGE: string;
  email: string;
  fone: string;
}

const soDigitos = (texto: string) => texto.replace(/\D/g, '');
const DIGITOS_SQL = (coluna: string) => `replace(replace(replace(${coluna}, '.', ''), '-', ''), '/', '')`;

function cepFormatado(digitos: string): string {
  return `${digitos.slice(0, 5)}-${digitos.slice(5)}`;
}

function cnpjFormatado(d: string): string {
  return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12)}`;
}

const escapaHtml = (texto: string) =>
  texto.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function distancia(a: Posicao, b: Posicao): number {
  return Math.hypot(a.lat - b.lat, a.lng - b.lng);
}

const posicaoDoPonto = (ponto: string): Posicao => posicaoDoLatlng(ponto) ?? posicaoDoTexto(ponto);

/** Nearest first from the origin: the indexes of the middle points in visiting order. */
export function ordemMaisProxima(origem: string, meio: readonly string[]): number[] {
  let atual = posicaoDoPonto(origem);
  const restantes = meio.map((ponto, indice) => ({ indice, posicao: posicaoDoPonto(ponto) }));
  const ordem: number[] = [];
  while (restantes.length > 0) {
    let melhor = 0;
    for (let i = 1; i < restantes.length; i++) {
      if (distancia(atual, restantes[i].posicao) < distancia(atual, restantes[melhor].posicao)) melhor = i;
    }
    const [proximo] = restantes.splice(melhor, 1);
    ordem.push(proximo.indice);
    atual = proximo.posicao;
  }
  return ordem;
}

const STATUS_DAS_DIRECOES = ['OK', 'ZERO_RESULTS', 'NOT_FOUND', 'REQUEST_DENIED', 'OVER_QUERY_LIMIT', 'INVALID_REQUEST', 'UNKNOWN_ERROR'] as const;
const corpoDoModo = z.object({ status: z.enum(STATUS_DAS_DIRECOES) });

export function rotasDeServicosPublicos(app: FastifyInstance, db: Database.Database, opcoes: { testRoutes: boolean }): void {
  const porCep = db.prepare(`SELECT * FROM sccrcli WHERE ${DIGITOS_SQL('cep')} = ? ORDER BY codigo LIMIT 1`);
  const porCnpj = db.prepare(`SELECT * FROM sccrcli WHERE ${DIGITOS_SQL('cnpj')} = ? ORDER BY codigo LIMIT 1`);
  let statusForcado: (typeof STATUS_DAS_DIRECOES)[number] | undefined;

  app.get('/cep/ws/:cep/json/', async (request, reply) => {
    const { cep } = request.params as { cep: string };
    if (!/^\d{8}$/.test(cep)) return reply.code(400).type('text/html').send('<h1>Http 400</h1><p>Verifique a URL</p>');
    const cliente = porCep.get(cep) as ClienteDoCadastro | undefined;
    if (!cliente) return { erro: true };
    return {
      cep: cepFormatado(cep),
      logradouro: cliente.rua,
      complemento: cliente.complemento,
      bairro: cliente.bairro,
      localidade: cliente.cidade,
      uf: cliente.uf,
      ibge: cliente.codIBGE,
    };
  });

  app.get('/cnpj/v1/cnpj/:cnpj', async (request, reply) => {
    const digitos = soDigitos((request.params as { cnpj: string }).cnpj);
    if (digitos.length !== 14) return reply.code(400).send({ status: 'ERROR', message: 'CNPJ inválido' });
    const cliente = porCnpj.get(digitos) as ClienteDoCadastro | undefined;
    if (!cliente) return { status: 'ERROR', message: 'CNPJ não encontrado' };
    return {
      status: 'OK',
      cnpj: cnpjFormatado(digitos),
      nome: cliente.nome,
      fantasia: cliente.fantasia,
      logradouro: cliente.rua,
      numero: cliente.numrua,
      complemento: cliente.complemento,
      cep: cepFormatado(soDigitos(cliente.cep)),
      bairro: cliente.bairro,
      municipio: cliente.cidade,
      uf: cliente.uf,
      email: cliente.email,
      telefone: cliente.fone,
    };
  });

  app.get('/maps/api/directions/json', async (request) => {
    const { origin, destination, waypoints } = request.query as Record<string, string | undefined>;
    if (statusForcado !== undefined) return { status: statusForcado, routes: [], geocoded_waypoints: [] };
    if (!origin || !destination) return { status: 'INVALID_REQUEST', routes: [], geocoded_waypoints: [] };
    const [opcao, ...meio] = (waypoints ?? '').split('|');
    const pontos = opcao.startsWith('optimize:') ? meio.filter((ponto) => ponto !== '') : [opcao, ...meio].filter((p) => p !== '');
    const ordem = opcao === 'optimize:true' ? ordemMaisProxima(origin, pontos) : pontos.map((_, i) => i);
    return {
      status: 'OK',
      geocoded_waypoints: [origin, ...pontos, destination].map(() => ({ geocoder_status: 'OK' })),
      routes: [{ summary: 'Rota de demonstração', waypoint_order: ordem, legs: [] }],
    };
  });

  app.get('/maps/dir/*', async (request, reply) => {
    // The raw path: an encoded "/" inside a point must not split it.
    const caminho = request.url.split('?', 1)[0].slice('/maps/dir/'.length);
    const pontos = caminho.split('/').slice(0, -1).map((ponto) => decodeURIComponent(ponto.replace(/\+/g, ' ')));
    const itens = pontos.map((ponto) => `<li>${escapaHtml(ponto)}</li>`).join('');
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Rota</title><ol>${itens}</ol></html>`);
  });

  if (!opcoes.testRoutes) return;
  aoRestaurar(app, () => {
    statusForcado = undefined;
  });
  app.post(`${PREFIXO_DOS_TESTES}direcoes`, async (request, reply) => {
    const corpo = corpoDoModo.safeParse(request.body);
    if (!corpo.success) return respostaDeErro(reply, 400, z.prettifyError(corpo.error));
    statusForcado = corpo.data.status === 'OK' ? undefined : corpo.data.status;
    return { status: corpo.data.status };
  });
}

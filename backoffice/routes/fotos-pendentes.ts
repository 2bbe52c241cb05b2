// GET /api/gettable?opcao=pedidos_com_fotos_pendentes&dtini=YYYYMMDD&dtfim=YYYYMMDD: the orders
// whose paperwork is to be photographed, of the local days from dtini to dtfim (an empty or
// missing bound is open), under the key "pedidos_com_fotos_pendentes". Photos that phones have
// already pushed through the synchronisation come back as server paths, not as base64, and every
// picture is served under its path: GET /fotos/receita-demo.svg and
// GET /fotos/pedidos/<order id>/<photo column>.jpg.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { CAMINHO_DA_RECEITA_DEMO, criarArmazemDeFotosPendentes, type PedidoComFotoPendente } from '../db/fotos-pendentes-store.ts';
import { respostaDeErro } from './errors.ts';

export const OPCAO_DAS_FOTOS_PENDENTES = 'pedidos_com_fotos_pendentes';

const TABELA_DO_CELULAR = 'pedidos_para_captura_de_fotos';
const COLUNAS_DAS_FOTOS = ['receita', 'cpf', 'cupom_assinado'] as const;

const dia = (nome: string) =>
  z
    .string()
    .regex(/^(\d{8})?$/, `"${nome}" deve ser um dia no formato AAAAMMDD, ou vazio`)
    .default('');

const consulta = z.object({ dtini: dia('dtini'), dtfim: dia('dtfim') });

const RECEITA_DEMO = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">
<rect width="480" height="640" fill="#fff" stroke="#440099" stroke-width="8"/>
<text x="240" y="80" font-family="sans-serif" font-size="32" text-anchor="middle" fill="#440099">Receita médica</text>
<text x="40" y="160" font-family="sans-serif" font-size="22">Uso contínuo — 1 comprimido ao dia</text>
<line x1="60" y1="560" x2="420" y2="560" stroke="#000" stroke-width="2"/>
<text x="240" y="600" font-family="sans-serif" font-size="20" text-anchor="middle">Assinatura do médico</text>
</svg>`;

const caminhoDaFoto = (id: string, coluna: string) => `fotos/pedidos/${encodeURIComponent(id)}/foto_${coluna}.jpg`;

export function rotasDasFotosPendentes(app: FastifyInstance, db: Database.Database): (request: FastifyRequest, reply: FastifyReply) => FastifyReply {
  const armazem = criarArmazemDeFotosPendentes(db);
  const enviado = db.prepare('SELECT dados FROM sync_rows WHERE tabela = ? AND id = ? AND excluido = 0').pluck();
  const fotoEnviada = (id: string, coluna: string): string => {
    const dados = enviado.get(TABELA_DO_CELULAR, id) as string | undefined;
    if (dados === undefined) return '';
    const valor = (JSON.parse(dados) as Record<string, unknown>)[`foto_${coluna}`];
    return typeof valor === 'string' ? valor : '';
  };

  /** A photo a phone pushed shows as its server path; otherwise the back office's own path stays. */
  const comFotosEnviadas = (pedido: PedidoComFotoPendente): PedidoComFotoPendente => {
    const resultado = { ...pedido };
    for (const coluna of COLUNAS_DAS_FOTOS) {
      if (fotoEnviada(pedido.id, coluna) !== '') resultado[`urlfoto_${coluna}`] = caminhoDaFoto(pedido.id, coluna);
    }
    return resultado;
  };

  app.get(`/${CAMINHO_DA_RECEITA_DEMO}`, async (_request, reply) => reply.type('image/svg+xml').send(RECEITA_DEMO));

  app.get('/fotos/pedidos/:id/:arquivo', async (request, reply) => {
    const { id, arquivo } = request.params as { id: string; arquivo: string };
    const coluna = COLUNAS_DAS_FOTOS.find((nome) => arquivo === `foto_${nome}.jpg`);
    const base64 = coluna === undefined ? '' : fotoEnviada(id, coluna);
    if (base64 === '') return respostaDeErro(reply, 404, `Foto não encontrada: ${arquivo} do pedido ${id}.`);
    return reply.type('image/jpeg').send(Buffer.from(base64, 'base64'));
  });

  return (request, reply) => {
    const periodo = consulta.safeParse(request.query);
    if (!periodo.success) {
      return respostaDeErro(reply, 400, `Consulta inválida: ${periodo.error.issues.map((i) => i.message).join('; ')}.`);
    }
    const pedidos = armazem.doPeriodo(periodo.data.dtini, periodo.data.dtfim).map(comFotosEnviadas);
    return reply.send({ [OPCAO_DAS_FOTOS_PENDENTES]: pedidos });
  };
}

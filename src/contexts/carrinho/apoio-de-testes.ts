/*
 * Builds what the cart tests share: cart lines and order headers with fixed values, a demo back
 * office on a temporary directory, and the dependencies an upload needs. A test that uploads
 * starts the back office first, uses its url to switch how it answers or to read the orders it
 * holds, and calls fecha when done.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createBackoffice, type Backoffice } from '../../../backoffice/server';
import { objetosDeTeste } from '../../database/dao/apoio-de-testes';
import { http } from '../../platform/http';
import type { ItemCarrinho } from '../../utils';
import { converteObjParaAddNoCarrinho } from '../../utils/item-carrinho';
import type { DadosDoCabecalho } from './cabecalho';
import type { DependenciasDoEnvio } from './envio';
import { CLIENTE_AVULSO_INICIAL, PAGAMENTO_INICIAL } from './inicial';

export function linhaDeTeste(codigo: number, prvenda: number, extra: Partial<ItemCarrinho> = {}): ItemCarrinho {
  const linha = converteObjParaAddNoCarrinho({
    obj: { idProdutoWatermelon: `p${codigo}`, codigo, desc: `Produto ${codigo}`, foto: null, uri: null },
    carrinho: [],
    quantidade: 1,
    PunidadeMulti: 'UN',
    PrvendaMulti: prvenda,
    usaPrecoAtacado: false,
  });
  const pronta = { ...linha, ...extra };
  // Worked out after extra is merged, so a prtotal passed in extra has no effect. Price 5.5 with
  // quantidade 3 gives 16.5, rounded to cents.
  return { ...pronta, prtotal: Math.round(pronta.quantidade * pronta.prvenda * 100) / 100 };
}

/**
 * The two default lines add up to 25.5 (2 × 10 plus 5.5). Fields in extra replace the defaults
 * whole, so a nested object such as dadosDoLogin must be passed complete.
 */
export function cabecalhoDeTeste(extra: Partial<DadosDoCabecalho> = {}): DadosDoCabecalho {
  return {
    carrinho: [linhaDeTeste(1, 10, { quantidade: 2 }), linhaDeTeste(2, 5.5)],
    inputObs: 'entregar cedo',
    inputParcelas: '2',
    inputDiasEntreParcelas: '30',
    inputDscPermitido: '',
    inputDscConcedido: '',
    data: new Date('2024-03-05T12:00:00Z'),
    objPagamento: { ...PAGAMENTO_INICIAL, fPlanoPag: 3 },
    objClienteCadastrado: { fCli: 42, fCliCnpj: '', fCliNome: 'Mercado Central' },
    objClienteAvulso: CLIENTE_AVULSO_INICIAL,
    finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
    modoContagemEstoque: false,
    meuIdNoServidor: 0,
    fotoDaReceita: '',
    vParcelas: '',
    fichaPedidoAtual: null,
    usaPrecoAtacado: false,
    dadosDoLogin: { segmento: 'repcom', vendedor: 7, estoquista: 9, usuario: 'ana' },
    ...extra,
  };
}

/** A demo back office with its test switches, on a free port. */
export async function retaguardaDeTeste(): Promise<{ retaguarda: Backoffice; fecha: () => Promise<void> }> {
  // A new directory for each call keeps the data of two back offices apart.
  const dataDir = mkdtempSync(join(tmpdir(), 'carrinho-'));
  const retaguarda = await createBackoffice({ dataDir, port: 0, products: 5, customers: 5, testRoutes: true });
  return {
    retaguarda,
    fecha: async () => {
      // The server is closed before its directory is removed, so it is not still working on files
      // that disappear.
      await retaguarda.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function modoDoEnvio(url: string, corpo: object): Promise<void> {
  await http.request({ method: 'POST', url: `${url}/__test__/pedidos/modo`, body: corpo });
}

export async function pedidosNaRetaguarda(url: string): Promise<Array<Record<string, unknown> & { itens: Record<string, unknown>[] }>> {
  const resposta = await http.request({ method: 'GET', url: `${url}/__test__/pedidos` });
  return ((await resposta.json()) as { pedidos: Array<Record<string, unknown> & { itens: Record<string, unknown>[] }> }).pedidos;
}

/** The real engine and the real HTTP client, with a progress log. */
export function envioDeTeste(objetos: ReturnType<typeof objetosDeTeste>, agora = new Date('2024-03-05T15:04:00Z')) {
  const relatos: string[] = [];
  const dep: DependenciasDoEnvio = {
    http,
    bancoPedidos: objetos.bancoPedidos,
    bancoPedidosItens: objetos.bancoPedidosItens,
    bancoFichasEmAtendimento: objetos.bancoFichasEmAtendimento,
    androidId: async () => 'aparelho-1',
    // The same instant on every call, so a test can compare a stored time exactly.
    agora: () => agora,
    progresso: (texto) => relatos.push(texto),
  };
  // relatos is the very array progresso fills, so it is read after the upload has run.
  return { dep, relatos };
}

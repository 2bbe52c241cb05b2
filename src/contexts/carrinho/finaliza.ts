import type { BancoAgendas, BancoPedidos, BancoPedidosItens, RegistroPedido } from '../../database/dao';
import type { BancoDb } from '../../database';
import { SEGMENTO_DISPENSACAO, TotaisDoCarrinho, excedeDescontoPermitido } from '../../services/venda';
import { textoDaFalha } from '../../utils/texto';
import { cabecalhoDoPedido, codigoDoVendedor, entradaDaAgenda, type DadosDoCabecalho } from './cabecalho';
import type { PedidoParaEnviar, ResultadoEnvio, ResultadoFinalizacao } from './tipos';

export const TEXTO_DESCONTO_EXCEDIDO =
  'Você está concedendo desconto maior que o permitido para esse grupo de produtos!\n\nPara que esse possa ser fechado você deve verificar ou eliminar itens com descontos excedidos !!!\n';
export const TEXTO_DESCONTO_GERENCIAL =
  'Você está concedendo desconto maior\nque o permitido para esse grupo de produtos!\n\nO desconto foi permitido porque você está com acesso gerencial !!!\n';

export interface DependenciasDaFinalizacao {
  database: Pick<BancoDb, 'writeBlock'>;
  bancoPedidos: Pick<BancoPedidos, 'createPedidoCompleto' | 'update' | 'find' | 'existe'>;
  bancoPedidosItens: Pick<BancoPedidosItens, 'remove' | 'createEmMassa'>;
  bancoAgendas: Pick<BancoAgendas, 'create'>;
  /** The stamp of the order's position, "{}" when none. */
  carimbo: () => Promise<string>;
  envia: (pedido: PedidoParaEnviar) => Promise<ResultadoEnvio>;
  agora: () => Date;
  progresso: (texto: string) => void;
  alertar: (titulo: string, mensagem: string) => void;
}

export interface PedidoAFinalizar {
  dados: DadosDoCabecalho;
  /** The stored order being edited; empty for a new order. */
  idPedidoEdicao: string;
  /**
   * The id a new order is saved under, chosen and kept with the cart before the save: when this
   * cart was already saved (a later step failed, or the tab closed), the order with it is rewritten.
   */
  idNovo: string;
  transmitir: boolean;
  acessoGerencial: boolean;
  usuario: string;
}

/**
 * An edited order stays what it was: its purpose, its stock mode and the position where it was
 * taken are the stored order's, whatever the cart was set to when the edit began.
 */
function cabecalhoDaEdicao(cabecalho: RegistroPedido, guardado: Record<string, unknown>, dados: DadosDoCabecalho): RegistroPedido {
  const finalidade = typeof guardado.finalidadeDoPedido === 'string' && guardado.finalidadeDoPedido !== '' ? guardado.finalidadeDoPedido : dados.finalidadeDoPedido;
  const posicao = typeof guardado.localizacaoDoPedidoFeito === 'string' && guardado.localizacaoDoPedidoFeito !== '' ? guardado.localizacaoDoPedidoFeito : '{}';
  return {
    ...cabecalho,
    finalidadeDoPedido: finalidade,
    pedidoDeBalanco: guardado.pedidoDeBalanco === true,
    fVendedor: codigoDoVendedor(finalidade, dados.dadosDoLogin),
    localizacaoDoPedidoFeito: posicao,
  };
}

/**
 * Saves the order being typed. The order, its lines and its agenda entry commit together or not at
 * all, and a new order is saved once: when a step after the save fails, the next try rewrites the
 * same order instead of adding another.
 */
export async function finalizaPedido(dep: DependenciasDaFinalizacao, pedido: PedidoAFinalizar): Promise<ResultadoFinalizacao> {
  const { dados } = pedido;
  if (excedeDescontoPermitido(TotaisDoCarrinho(dados.carrinho), dados.finalidadeDoPedido)) {
    if (!pedido.acessoGerencial) {
      dep.alertar('Atenção', TEXTO_DESCONTO_EXCEDIDO);
      return { ok: false, mensagemErro: TEXTO_DESCONTO_EXCEDIDO };
    }
    dep.progresso(TEXTO_DESCONTO_GERENCIAL);
  }
  try {
    const agora = dep.agora();
    const carimbo = await dep.carimbo();
    const cabecalho = cabecalhoDoPedido(dados, agora, carimbo);
    const agenda = (idPedido: string, editado: boolean, valores: RegistroPedido) =>
      entradaDaAgenda(valores, { idPedido, editado, usuario: pedido.usuario, agora: dep.agora(), localizacao: carimbo });

    const idEdicao = pedido.idPedidoEdicao.trim();
    if (idEdicao !== '') {
      const guardado = (await dep.bancoPedidos.find(idEdicao)) as unknown as Record<string, unknown>;
      const valores = cabecalhoDaEdicao(cabecalho, guardado, dados);
      await dep.database.writeBlock(async (writer) => {
        dep.progresso('Removendo itens anteriores..');
        await dep.bancoPedidosItens.remove(idEdicao, writer);
        dep.progresso('Regravando pedido..');
        await dep.bancoPedidos.update(idEdicao, valores, writer);
        dep.progresso('Regravando itens do pedido...');
        await dep.bancoPedidosItens.createEmMassa(dados.carrinho, idEdicao, writer);
        await dep.bancoAgendas.create(agenda(idEdicao, true, valores), writer);
      });
      dep.progresso('Pedido regravado!...');
      return { ok: true, mensagemErro: '', idPedido: idEdicao, enviado: false };
    }

    dep.progresso('Gravando pedido...');
    const idPedido = await gravaPedidoNovo(dep, pedido.idNovo, cabecalho, dados, agenda);
    if (!pedido.transmitir) {
      dep.progresso('Pedido gravado!...Clique botao pedidos para transmiti-lo!');
      return { ok: true, mensagemErro: '', idPedido, enviado: false };
    }
    dep.progresso('Pedido gravado! Transmitindo Pedido...');
    const envio = await dep.envia({ ...cabecalho, id: idPedido });
    dep.progresso(envio.ok ? 'Pedido transmitido com sucesso...' : 'Houve falha na transmissao do pedido');
    return { ok: true, mensagemErro: '', idPedido, enviado: envio.ok };
  } catch (erro) {
    const mensagemErro = `Context error: não foi possivel gravar pedido ${textoDaFalha(erro)}`;
    dep.alertar('error', mensagemErro);
    return { ok: false, mensagemErro };
  }
}

async function gravaPedidoNovo(
  dep: DependenciasDaFinalizacao,
  id: string,
  cabecalho: RegistroPedido,
  dados: DadosDoCabecalho,
  agenda: (idPedido: string, editado: boolean, valores: RegistroPedido) => ReturnType<typeof entradaDaAgenda>,
): Promise<string> {
  await dep.database.writeBlock(async (writer) => {
    if (await dep.bancoPedidos.existe(id, writer)) {
      // Its agenda entry was committed with it; the rewrite only brings it up to the cart.
      await dep.bancoPedidosItens.remove(id, writer);
      await dep.bancoPedidos.update(id, cabecalho, writer);
      await dep.bancoPedidosItens.createEmMassa(dados.carrinho, id, writer);
      return;
    }
    await dep.bancoPedidos.createPedidoCompleto(cabecalho, dados.carrinho, writer, id);
    await dep.bancoAgendas.create(agenda(id, false, cabecalho), writer);
  });
  return id;
}

/** The closing message of a finished order. */
export function alertaFinal(segmentoDoLogin: string | undefined, enviado: boolean): { titulo: string; mensagem: string } {
  const fms = segmentoDoLogin === SEGMENTO_DISPENSACAO;
  return {
    titulo: `${fms ? 'Dispensação' : 'Pedido'} Finalizado`,
    mensagem: enviado ? 'Enviado ao servidor' : `Pressione botão ${fms ? 'histórico dispensações' : 'Pedido'} caso deseje transmití-lo ao servidor!`,
  };
}

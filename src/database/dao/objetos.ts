import type { Bancos } from '../abertura';
import { criarBancoAcompanhamentos } from './acompanhamentos';
import { criarBancoAgendas } from './agendas';
import { criarFindProdAllByCod } from './busca-por-codigo-de-barras';
import { criarBancoCategoriaProdutos } from './categoria-produtos';
import { criarBancoClientes } from './clientes';
import { criarBancoCodigoDeBarrasAlternativo } from './codigo-de-barras-alternativo';
import { criarBancoFichasEmAtendimento } from './fichas-em-atendimento';
import { criarBancoFormaDePagamentos } from './forma-de-pagamentos';
import { criarBancoMedicos } from './medicos';
import { criarBancoPacientes } from './pacientes';
import { criarBancoPedidos } from './pedidos';
import { criarBancoPedidosItens } from './pedidos-itens';
import { criarBancoPedidosParaCapturaDeFotos } from './pedidos-para-captura-de-fotos';
import { criarBancoPlacas } from './placas';
import { criarBancoProdEmbalagens } from './prod-embalagens';
import { criarBancoProdLotes } from './prod-lotes';
import { criarBancoProdutosParaContagem } from './produtos-para-contagem';
import { criarBancoProdutosVendas } from './produtos-vendas';

import type { Geocodificacao } from './geocodificacao';

export interface OpcoesDosObjetos {
  /** The map services of the customers' and the agenda's address look-ups. */
  geocodificacao?: () => Geocodificacao;
  alertar?: (titulo: string, mensagem: string) => void;
}

/** Every data-access object over the two databases, each made once and shared. */
export function criarObjetosDeAcesso({ database, dbtmp }: Bancos, opcoes: OpcoesDosObjetos = {}) {
  const bancoProdutosVendas = criarBancoProdutosVendas(database);
  const bancoCodigoDeBarrasAlternativo = criarBancoCodigoDeBarrasAlternativo(database, bancoProdutosVendas);
  const bancoClientes = criarBancoClientes(database, { geocodificacao: opcoes.geocodificacao });
  return {
    bancoProdutosVendas,
    bancoCodigoDeBarrasAlternativo,
    bancoCategoriaProdutos: criarBancoCategoriaProdutos(database),
    bancoFormaDePagamentos: criarBancoFormaDePagamentos(database),
    bancoProdLotes: criarBancoProdLotes(database),
    bancoMedicos: criarBancoMedicos(database),
    bancoPacientes: criarBancoPacientes(database),
    bancoPlacas: criarBancoPlacas(database),
    bancoProdEmbalagens: criarBancoProdEmbalagens(database),
    bancoAcompanhamentos: criarBancoAcompanhamentos(database),
    bancoPedidos: criarBancoPedidos(database, dbtmp),
    bancoPedidosItens: criarBancoPedidosItens(database),
    bancoFichasEmAtendimento: criarBancoFichasEmAtendimento(dbtmp, database),
    bancoProdutosParaContagem: criarBancoProdutosParaContagem(database),
    bancoClientes,
    bancoAgendas: criarBancoAgendas(database, bancoClientes, { geocodificacao: opcoes.geocodificacao }),
    bancoPedidosParaCapturaDeFotos: criarBancoPedidosParaCapturaDeFotos(dbtmp),
    findProdAllByCod: criarFindProdAllByCod({
      produtos: bancoProdutosVendas,
      alternativos: bancoCodigoDeBarrasAlternativo,
      alertar: opcoes.alertar,
    }),
  };
}

export type ObjetosDeAcesso = ReturnType<typeof criarObjetosDeAcesso>;

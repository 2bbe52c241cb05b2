import type { ComeceiAVendaPor, ObjClienteAvulso, ObjClienteCadastrado, ObjPagamento } from '../../../../contexts/carrinho';
import type { Pedidos, PedidosItens } from '../../../../database/schema';
import { converteObjParaAddNoCarrinho, type ItemCarrinho } from '../../../../utils/item-carrinho';

/**
 * A stored line back as a cart line. The stored price is already the charged one, so the total is
 * built without the discount; the discount percents are then laid back on as recorded, with the
 * lot, patient, doctor, prescription and posology, because saving an edited order rewrites its
 * lines from the cart lines and would otherwise lose them. Stored lines know no product row, so
 * they match only lines converted from a stored order.
 */
export function linhaDoItemGravado(item: PedidosItens, carrinho: readonly unknown[]): ItemCarrinho {
  const linha = converteObjParaAddNoCarrinho({
    obj: { idProdutoWatermelon: '', codigo: item.codigo, desc: item.desc, foto: item.foto, uri: item.uri },
    carrinho,
    quantidade: item.quant,
    PunidadeMulti: item.punidade,
    PitensMulti: item.pitens,
    PrvendaMulti: item.prvenda,
    usaPrecoAtacado: item.foiUsadoPrecosAtacado,
    nPosologia: item.nPosologia,
    nDosesAoDia: item.nDosesAoDia,
    nDuracaoTratamento: item.nDuracaoTratamento,
    lote: item.lote,
    paciente: item.paciente,
    sexo: item.pac_sexo,
    idade: item.pac_idade,
    cpfOuRg: item.pac_unidid,
    crmMedico: item.crm,
    nomeMedico: item.nomeMedico,
    tipoReceita: item.tipoReceita,
    numeroReceita: item.numeroReceita,
    dataReceita: item.dataReceita,
  });
  return { ...linha, pDscConcedido: item.pDscConcedido, pDscPermitido: item.pDscPermitido };
}

/** Every line of one conversion takes the same number: the cart's count of lines before it. */
export function linhasDosItensGravados(itens: readonly PedidosItens[], carrinho: readonly unknown[]): ItemCarrinho[] {
  return itens.map((item) => linhaDoItemGravado(item, carrinho));
}

/** The header of a stored order as the cart takes it for editing; the plan is chosen again at the checkout. */
export interface CabecalhoDaEdicao {
  idPedidoEdicao: string;
  objClienteAvulso: ObjClienteAvulso;
  inputObs: string;
  meuIdNoServidor: number;
  objClienteCadastrado: ObjClienteCadastrado;
  fotoDaReceita: string;
  objPagamento: ObjPagamento;
  comeceiAVendaPor: ComeceiAVendaPor;
}

type PedidoEditado = Pick<
  Pedidos,
  'id' | 'nomeCli' | 'fCli' | 'cnpj' | 'cpf' | 'observacoes' | 'meuIdNoServidor' | 'fotoDaReceita' | 'fParcelas'
>;

export function cabecalhoDaEdicao(pedido: PedidoEditado): CabecalhoDaEdicao {
  const registrado = pedido.fCli !== 0;
  return {
    idPedidoEdicao: pedido.id,
    objClienteAvulso: { nomeCliente: registrado ? '' : pedido.nomeCli, cpfOuCNPJ: pedido.cnpj !== '' ? pedido.cnpj : pedido.cpf },
    inputObs: pedido.observacoes,
    meuIdNoServidor: pedido.meuIdNoServidor,
    objClienteCadastrado: { fCli: pedido.fCli, fCliCnpj: '', fCliNome: registrado ? pedido.nomeCli : '' },
    fotoDaReceita: pedido.fotoDaReceita,
    objPagamento: {
      fParcelas: pedido.fParcelas,
      fDescricao: '',
      fPlanoPag: 0,
      fDiasEntreParc: 0,
      fDtPrimeiraParc: '',
      fDscPermitido: 0,
      fDscConcedido: 0,
    },
    comeceiAVendaPor: 'peloPedido',
  };
}

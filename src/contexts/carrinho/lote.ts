import type { Clientes } from '../../database/schema';
import { SEGMENTO_DISPENSACAO } from '../../services/venda';
import { UtilsConversao, type ItemCarrinho } from '../../utils';
import { converteObjParaAddNoCarrinho } from '../../utils/item-carrinho';
import type { AlvoDoCliente } from '../../database/dao/clientes';
import type { DadosAddItem, DadosCrm, ObjClienteCadastrado } from './tipos';

/** The line of the add-item choices, before any prescription data. */
export function linhaDaEscolha(dados: DadosAddItem, carrinho: readonly ItemCarrinho[], extra: Partial<Parameters<typeof converteObjParaAddNoCarrinho>[0]> = {}): ItemCarrinho {
  const { product } = dados;
  return converteObjParaAddNoCarrinho({
    obj: {
      idProdutoWatermelon: product.id ?? '',
      codigo: product.codigo,
      desc: product.desc,
      foto: product.foto ?? null,
      uri: product.uri ?? null,
    },
    carrinho,
    quantidade: dados.quantidade ?? 1,
    PrvendaMulti: dados.PrvendaMulti,
    PunidadeMulti: dados.PunidadeMulti,
    PitensMulti: dados.PitensMulti,
    pDscConcedido: dados.pDscConcedido ?? 0,
    pDscPermitido: dados.pDscPermitido ?? product.pDscPermitido ?? 0,
    usaPrecoAtacado: dados.usaPrecoAtacado,
    nPosologia: dados.nPosologia ?? 0,
    nDosesAoDia: dados.nDosesAoDia ?? 0,
    nDuracaoTratamento: dados.nDuracaoTratamento ?? 0,
    ...extra,
  });
}

/** A controlled product in a pharmacy, or any dispensing without a prescription typed yet, needs the prescription screen. */
export function precisaDeReceita(dados: DadosAddItem, segmento: string, ultimaReceitaDigitada: string): boolean {
  const controlado = dados.product.pedelote === 'S' && (segmento === 'farma' || segmento === SEGMENTO_DISPENSACAO);
  return controlado || (segmento === SEGMENTO_DISPENSACAO && ultimaReceitaDigitada.trim() === '');
}

/** The order's customer row: by its row id when the cart knows it, since phone-made customers all have code 0. */
export function alvoDoClienteDoPedido(cliente: ObjClienteCadastrado): AlvoDoCliente {
  return cliente.idCliente ? { id: cliente.idCliente } : cliente.fCli;
}

/** A dispensing line completed from its customer and the prescription already typed. */
export function linhaComReceitaDoCliente(
  dados: DadosAddItem,
  carrinho: readonly ItemCarrinho[],
  { cliente, crm, ultimaReceitaDigitada }: { cliente: Clientes; crm: DadosCrm; ultimaReceitaDigitada: string },
): ItemCarrinho {
  const numeroReceita = Number.parseInt(ultimaReceitaDigitada, 10);
  return linhaDaEscolha(dados, carrinho, {
    // Read as the add-item screen reads them: the whole number each starts with ("1,5" is 1).
    nPosologia: UtilsConversao.ConverterStringEmNumber(dados.valueInputQTDComprimidoOuGota ?? ''),
    nDosesAoDia: UtilsConversao.ConverterStringEmNumber(dados.valueInputDosesAoDia ?? ''),
    nDuracaoTratamento: UtilsConversao.ConverterStringEmNumber(dados.valueInputQuantosDiasVaiDurarTratamento ?? ''),
    pDscConcedido: 0,
    pDscPermitido: 0,
    lote: '0',
    paciente: cliente.nome,
    sexo: cliente.sexo,
    idade: String(cliente.idade ?? ''),
    cpfOuRg: cliente.cnpj.trim() === '' ? cliente.cpf : cliente.cnpj,
    crmMedico: crm.crm,
    nomeMedico: crm.nome,
    tipoReceita: 0,
    numeroReceita: Number.isFinite(numeroReceita) ? numeroReceita : 0,
    dataReceita: '//',
  });
}

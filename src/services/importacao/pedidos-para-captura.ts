import type { BancoDbTmp } from '../../database';
import { DEFINICAO_PEDIDOS_PARA_CAPTURA } from './definicoes';
import { gravarRegistros } from './importadores';
import { listaDeRegistros } from './regras';

/**
 * The orders awaiting photos replaced by the downloaded list, in one write block: a list that is
 * no list, or a row that cannot be written, leaves the former orders whole. The open tabs of the
 * same database and its synchronisation bookmark stay as they are.
 */
export function criarSubstituicaoDosPedidosParaCaptura(dbtmp: BancoDbTmp): (registros: unknown) => Promise<number> {
  const { tabela } = DEFINICAO_PEDIDOS_PARA_CAPTURA;
  return (registros) =>
    dbtmp.writeBlock(async (writer) => {
      listaDeRegistros(registros, tabela, false);
      await writer.collection(tabela).query().destroyAllPermanently();
      return gravarRegistros(writer, DEFINICAO_PEDIDOS_PARA_CAPTURA, registros);
    });
}

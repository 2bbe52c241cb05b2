import { Q } from '../../database';
import { textoDaFalha } from '../../utils/texto';
import {
  SUCESSO,
  buscarDo,
  falhou,
  tempoDoPedidoMs,
  type AmbienteDaImportacao,
  type Desfecho,
  type Resultado,
} from './ambiente';
import { apagarBaixadas, codigosDoAparelho, semAsDoAparelho } from './baixadas';
import { DEFINICOES_DB } from './definicoes';
import { gravarRegistros } from './importadores';
import { TEXTOS, falhaCarregandoClientes, nenhumCliente } from './textos';

export interface AmbienteDosClientes extends AmbienteDaImportacao {
  /** Sends the customers registered on the phone first, so that the back office's list holds them. */
  offlineSynchronize: () => Promise<Desfecho>;
}

function listaDeClientes(resposta: unknown): readonly unknown[] | undefined {
  if (typeof resposta !== 'object' || resposta === null) return undefined;
  const clientes = (resposta as Record<string, unknown>).clientes;
  return Array.isArray(clientes) && clientes.length > 0 ? clientes : undefined;
}

/**
 * The customers alone, all at once. The old customers give way to the new ones in one write
 * block: a failure or a closed tab keeps the old ones whole, and the customers the back office
 * has not received yet stay.
 */
export async function AndamentoCliente(ambiente: AmbienteDosClientes): Promise<Resultado> {
  const { mostrar, ipServidor, vendedor, database } = ambiente;
  const falhaClientes = (falha: unknown): Resultado => {
    const texto = falhaCarregandoClientes(ipServidor, textoDaFalha(falha));
    mostrar({ esperandoServidor: false, titulo: TEXTOS.tituloClientesFalhou, falha: true, escolha: false, texto });
    return falhou(texto);
  };

  mostrar({ titulo: TEXTOS.tituloClientes, esperandoServidor: true });
  let clientes: readonly unknown[] | undefined;
  try {
    await ambiente.offlineSynchronize();
    const url = `${ipServidor}/api/gettable?opcao=sccrcli&rsname=clientes&vendedor=${encodeURIComponent(String(vendedor))}`;
    clientes = listaDeClientes(await buscarDo(ambiente)({ url, tempo: tempoDoPedidoMs(ambiente) }));
  } catch (falha) {
    return falhaClientes(falha);
  }
  mostrar({ esperandoServidor: false });
  if (clientes === undefined) {
    const texto = nenhumCliente(vendedor);
    mostrar({ falha: true, escolha: false, texto });
    return falhou(texto);
  }

  mostrar({ escolha: false, falha: false, processando: true, texto: '', limpando: true });
  try {
    await database.writeBlock(async (writer) => {
      const antigos = await writer.collection('Clientes').query(Q.eq('_status', 'synced')).count();
      mostrar({ total: antigos - 1 });
      await apagarBaixadas(writer, 'Clientes');
      if (antigos > 0) mostrar({ processados: antigos - 1 });
      const aceita = semAsDoAparelho(await codigosDoAparelho(writer, 'Clientes', 'codigo'), 'codigo');
      await gravarRegistros(writer, DEFINICOES_DB.ImportClientes, clientes, aceita);
    });
  } catch (falha) {
    return falhaClientes(falha);
  }
  mostrar({ processando: false, limpando: false, texto: '' });
  ambiente.recarregarListas();
  return SUCESSO;
}

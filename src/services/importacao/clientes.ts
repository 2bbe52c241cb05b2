/*
 * Replaces the downloaded customers with the back office's current list for one salesperson. The
 * phone's own customers are sent first, then the list is requested, and checking, deleting and
 * storing all happen inside one write block. The block yields false when the answer holds no
 * customers, and throws when the answer is unusable, which undoes the deletion. Both outcomes
 * become a panel message and a failed result, so callers get no exception from these steps.
 */
import { Q } from '../../database';
import { textoDaFalha } from '../../utils/texto';
import {
  SUCESSO,
  buscarDo,
  falhou,
  tempoDoPedidoMs,
  type AmbienteDaImportacao,
  type Desfecho,
  type Pedacos,
  type Resultado,
} from './ambiente';
import { apagarBaixadas, codigosDoAparelho } from './baixadas';
import { DEFINICOES_DB } from './definicoes';
import { comDocumentoRecebido, gravarRecebidos } from './documento';
import { defeitoDaLista } from './pagina';
import { TEXTOS, falhaCarregandoClientes, nenhumCliente } from './textos';

export interface AmbienteDosClientes extends AmbienteDaImportacao {
  /** Sends the customers registered on the phone first, so that the back office's list holds them. */
  offlineSynchronize: () => Promise<Desfecho>;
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
  let documento: Pedacos;
  try {
    // The outcome is not looked at: a send that reports failure lets the reload go on, while one
    // that throws ends it before the request.
    await ambiente.offlineSynchronize();
    const url = `${ipServidor}/api/gettable?opcao=sccrcli&rsname=clientes&vendedor=${encodeURIComponent(String(vendedor))}`;
    documento = await buscarDo(ambiente)({ url, tempo: tempoDoPedidoMs(ambiente) });
  } catch (falha) {
    return falhaClientes(falha);
  }
  const definicao = DEFINICOES_DB.ImportClientes;
  let recebidos: boolean;
  try {
    // The received document exists only while this callback runs, so the write block has to finish
    // inside it.
    recebidos = await comDocumentoRecebido(database, documento, 'clientes', (cabecalho) =>
      database.writeBlock(async (writer) => {
        mostrar({ esperandoServidor: false });
        if (!cabecalho.objeto) throw new Error('A resposta da Retaguarda não é um objeto JSON.');
        // Leaving here, ahead of the deletion, is what keeps the old customers when the list is
        // missing, empty or not an array.
        if (cabecalho.tipoDaLista !== 'array' || cabecalho.quantos === 0) return false;
        const defeito = defeitoDaLista(cabecalho, definicao.tabela, false);
        if (defeito) throw new Error(defeito);
        mostrar({ escolha: false, falha: false, processando: true, texto: '', limpando: true });
        // Counted before the deletion, as the panel's figures need the number of rows about to go.
        const antigos = await writer.collection('Clientes').query(Q.eq('_status', 'synced')).count();
        mostrar({ total: antigos - 1 });
        await apagarBaixadas(writer, 'Clientes');
        if (antigos > 0) mostrar({ processados: antigos - 1 });
        // Read after the deletion, so the codes are those of customers that stay. Records with
        // these codes are skipped below, so a kept customer is not stored a second time.
        const codigos = await codigosDoAparelho(writer, 'Clientes', 'codigo');
        await gravarRecebidos(writer, definicao, cabecalho, { chave: 'codigo', codigos });
        return true;
      }),
    );
  } catch (falha) {
    return falhaClientes(falha);
  }
  if (!recebidos) {
    const texto = nenhumCliente(vendedor);
    // No title is passed, so the panel keeps the one set at the start.
    mostrar({ falha: true, escolha: false, texto });
    return falhou(texto);
  }
  // Reached only once the write block has completed, so the reloaded lists find the new customers.
  mostrar({ processando: false, limpando: false, texto: '' });
  ambiente.recarregarListas();
  return SUCESSO;
}

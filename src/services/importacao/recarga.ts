import type { BulkRecord, TabelasDb, TableName, Writer } from '../../database';
import { SUCESSO, falhou, marcarCarga, type AmbienteDaImportacao, type Desfecho, type Resultado } from './ambiente';
import { carregarAsTabelas, mostrarConcluida, type TabelaCarregada } from './carga';
import type { MostrarEstado } from './estado';
import { FalhaDaCarga } from './pagina';
import { TEXTOS, retornoInesperado, semConexaoParaRecarga } from './textos';
import { textoDaFalha } from '../../utils/texto';

type Tabela = TableName<TabelasDb>;

export interface AmbienteDaRecarga extends AmbienteDaImportacao {
  PingIp: (ipPingado: string) => Promise<Desfecho>;
  /** Sends what the phone changed before anything is emptied; its outcome changes nothing here. */
  offlineSynchronize: () => Promise<Desfecho>;
  /** Discards the order being typed, whose products the reload replaces. */
  descartarPedidoEmDigitacao?: () => void;
}

/** The phone's own work, kept whole through the reload, with the text shown while each is read and written back. */
const TABELAS_MANTIDAS: readonly { tabela: Tabela; salvando: string; restaurando: string }[] = [
  { tabela: 'Pedidos', salvando: TEXTOS.salvandoPedidos, restaurando: TEXTOS.restaurandoPedidos },
  { tabela: 'PedidosItens', salvando: TEXTOS.salvandoItens, restaurando: TEXTOS.restaurandoItens },
  { tabela: 'produtosParaContagem', salvando: TEXTOS.salvandoBalancos, restaurando: TEXTOS.restaurandoBalancos },
  { tabela: 'Agendas', salvando: TEXTOS.salvandoAgendas, restaurando: TEXTOS.restaurandoAgendas },
];

interface LinhasGuardadas {
  tabela: Tabela;
  linhas: readonly BulkRecord[];
  restaurando?: string;
}

/**
 * Reads what must outlive the reset: every row of the kept tables (those marked deleted too, so
 * their deletion still reaches the back office) and, of every other table, the rows that the back
 * office has not received yet, such as a customer or a product registered on the phone.
 */
async function guardarLinhas(writer: Writer<TabelasDb>, tabelas: readonly Tabela[], mostrar: MostrarEstado): Promise<LinhasGuardadas[]> {
  const guardadas: LinhasGuardadas[] = [];
  for (const { tabela, salvando, restaurando } of TABELAS_MANTIDAS) {
    mostrar({ texto: salvando });
    guardadas.push({ tabela, restaurando, linhas: await writer.collection(tabela).unsafeFetchRaw(`SELECT * FROM "${tabela}"`) });
  }
  const mantidas = new Set<string>(TABELAS_MANTIDAS.map(({ tabela }) => tabela));
  for (const tabela of tabelas.filter((nome) => !mantidas.has(nome))) {
    const linhas = await writer.collection(tabela).unsafeFetchRaw(`SELECT * FROM "${tabela}" WHERE "_status" != 'synced'`);
    if (linhas.length > 0) guardadas.push({ tabela, linhas });
  }
  return guardadas;
}

/** Writes the rows back with their own ids and sync status, so what was pending is still sent. */
async function restaurarLinhas(writer: Writer<TabelasDb>, guardadas: readonly LinhasGuardadas[], mostrar: MostrarEstado): Promise<void> {
  for (const { tabela, linhas, restaurando } of guardadas) {
    if (restaurando) mostrar({ texto: restaurando });
    await writer.insertKeepingStatus(tabela, linhas);
  }
}

/**
 * The reload: the main database emptied and downloaded again, the phone's orders, order lines,
 * count list, agenda and every row not yet received by the back office kept. Saving, resetting,
 * restoring and downloading are one write block, so a failure or a closed tab anywhere leaves the
 * database as it was before, and the load can simply be asked for again.
 */
export async function SalvaPedidosErecarregaDb(ambiente: AmbienteDaRecarga): Promise<Resultado> {
  const { mostrar, ipServidor, database } = ambiente;
  mostrar({
    escolha: false,
    titulo: TEXTOS.tituloPreparando,
    falha: false,
    processando: true,
    esperandoServidor: true,
    texto: TEXTOS.checandoConexao,
  });
  const ping = await ambiente.PingIp(ipServidor);
  if (!ping.ok) {
    const texto = semConexaoParaRecarga(ipServidor);
    mostrar({ esperandoServidor: false, titulo: TEXTOS.tituloSemRecarga, falha: true, escolha: false, texto });
    return falhou(texto);
  }
  // A push that fails or times out does not stop the reload: every unsent row is kept and restored
  // below, and the end panel says that they have not reached the back office yet.
  const envio = await ambiente.offlineSynchronize();
  mostrar({ esperandoServidor: false });
  ambiente.descartarPedidoEmDigitacao?.();

  const tabelas = database.schema.tables.map((tabela) => tabela.name as Tabela);
  let carregadas: readonly TabelaCarregada[] = [];
  try {
    await database.writeBlock(async (writer) => {
      const guardadas = await guardarLinhas(writer, tabelas, mostrar);
      mostrar({ texto: TEXTOS.reiniciando });
      await writer.resetDatabase();
      await restaurarLinhas(writer, guardadas, mostrar);
      mostrar({ escolha: false, limpando: false });
      await marcarCarga(ambiente.ajustes, true);
      const carga = await carregarAsTabelas(ambiente, (trabalho) => trabalho(writer));
      // Thrown out of the block so that it rolls back whole.
      if (!carga.ok) throw new FalhaDaCarga(carga.mensagemErro);
      carregadas = carga.carregadas ?? [];
    });
  } catch (falha) {
    // A failed table has already put its own text on the panel.
    if (falha instanceof FalhaDaCarga) return falhou(falha.message);
    const texto = retornoInesperado(textoDaFalha(falha));
    mostrar({ esperandoServidor: false, titulo: TEXTOS.tituloRecargaFalhou, falha: true, escolha: false, texto });
    return falhou(texto);
  }
  mostrarConcluida(ambiente, carregadas, envio.ok ? undefined : `${TEXTOS.envioNaoChegou}\n\n${envio.mensagemErro}`);
  return SUCESSO;
}

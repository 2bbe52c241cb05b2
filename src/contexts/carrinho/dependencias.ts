import { database, type BancoDb } from '../../database';
import {
  bancoAgendas,
  bancoClientes,
  bancoFichasEmAtendimento,
  bancoPedidos,
  bancoPedidosItens,
  type ObjetosDeAcesso,
} from '../../database/dao';
import { getDeviceId } from '../../platform/device-id';
import { instalacao } from '../../services/instalacao';
import { getLocation } from '../../services/localizacao';
import type { PosicaoDoPedido } from './tipos';

/** What the cart reaches outside itself; the app runs on its own, a test hands in its database and clock. */
export interface DependenciasDoCarrinho {
  database: Pick<BancoDb, 'writeBlock'>;
  bancoPedidos: ObjetosDeAcesso['bancoPedidos'];
  bancoPedidosItens: ObjetosDeAcesso['bancoPedidosItens'];
  bancoAgendas: ObjetosDeAcesso['bancoAgendas'];
  bancoClientes: ObjetosDeAcesso['bancoClientes'];
  bancoFichasEmAtendimento: ObjetosDeAcesso['bancoFichasEmAtendimento'];
  getLocation: () => Promise<PosicaoDoPedido>;
  androidId: () => Promise<string>;
  agora: () => Date;
  /** A login with this user name has manager access. */
  loginAdministrador: string;
}

/** The app's database opens at its first use, so building these opens nothing. */
export function dependenciasDoApp(): DependenciasDoCarrinho {
  return {
    database,
    bancoPedidos,
    bancoPedidosItens,
    bancoAgendas,
    bancoClientes,
    bancoFichasEmAtendimento,
    getLocation,
    androidId: getDeviceId,
    agora: () => new Date(),
    loginAdministrador: instalacao.loginAdministrador,
  };
}

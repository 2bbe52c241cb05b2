import type { BancoDb } from '../../database';
import type { ObjetosDeAcesso } from '../../database/dao';
import { getDeviceId } from '../../platform/device-id';
import { instalacao } from '../../services/instalacao';
import { getLocation } from '../../services/localizacao';
import { carregadoAoUsar } from '../../utils/carregado-ao-usar';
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

// The cart is drawn with the login screen, long before it first saves an order: the database
// code loads at that first use, so it stays off the start's path.
const objetos = () => import('../../database/dao');

/** The app's database opens at its first use, so building these opens nothing. */
export function dependenciasDoApp(): DependenciasDoCarrinho {
  return {
    database: carregadoAoUsar<DependenciasDoCarrinho['database']>(() => import('../../database').then((banco) => banco.database)),
    bancoPedidos: carregadoAoUsar(() => objetos().then((dao) => dao.bancoPedidos)),
    bancoPedidosItens: carregadoAoUsar(() => objetos().then((dao) => dao.bancoPedidosItens)),
    bancoAgendas: carregadoAoUsar(() => objetos().then((dao) => dao.bancoAgendas)),
    bancoClientes: carregadoAoUsar(() => objetos().then((dao) => dao.bancoClientes)),
    bancoFichasEmAtendimento: carregadoAoUsar(() => objetos().then((dao) => dao.bancoFichasEmAtendimento)),
    getLocation,
    androidId: getDeviceId,
    agora: () => new Date(),
    loginAdministrador: instalacao.loginAdministrador,
  };
}

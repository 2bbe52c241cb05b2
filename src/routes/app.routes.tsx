import { StackNavigator, type ScreenConfig } from '../platform/navigation';
import {
  AllAgendas,
  CadastroAgenda,
  CadastroCliente,
  DetalhesAgenda,
  ResolucaoAgenda,
  ConfigurarIP,
  DetalheCliente,
  DrawerHome,
  DrawerNavigatorAddItemAoCarrinho,
  DrawerNavigatorClientes,
  DrawerNavigatorVendas,
  DrawerPedidos,
  ExibeECompatilharPDF,
  Home,
  ListagemAgendas,
  ListagemClient,
  MapsHome,
  ImportServidor,
  InformacoesPedido,
  LobbyDownload,
  NotificationView,
  Preferencias,
  TrabalharComServidor,
} from './telas';

/** Every screen of the signed-in app, in the order of registration; a screen joins when it is built. */
export const rotasPrincipais: readonly ScreenConfig[] = [
  { name: 'Home', component: Home },
  { name: 'DrawerHome', component: DrawerHome },
  { name: 'ConfigurarConexao', component: ConfigurarIP },
  { name: 'Config', component: Preferencias },
  { name: 'VisualizaWEB', component: TrabalharComServidor },
  { name: 'Notification', component: NotificationView },
  { name: 'ImportDados', component: ImportServidor },
  { name: 'SoProdutos', component: DrawerNavigatorVendas },
  { name: 'DetailsScreen', component: DrawerNavigatorAddItemAoCarrinho },
  { name: 'VisualizarClientes', component: DrawerNavigatorClientes },
  { name: 'DetalheCliente', component: DetalheCliente },
  { name: 'DetalhePedidosFinaliza', component: InformacoesPedido },
  { name: 'TelaSoDePedido', component: DrawerPedidos },
  { name: 'VisualizaECompartilharPDF', component: ExibeECompatilharPDF },
  { name: 'DownloadPDFLayout', component: LobbyDownload },
  { name: 'CadastroCliente', component: CadastroCliente },
  { name: 'AllAgendas', component: AllAgendas },
  { name: 'DetalhesAgenda', component: DetalhesAgenda },
  { name: 'CadastroAgenda', component: CadastroAgenda },
  { name: 'ResolucaoAgenda', component: ResolucaoAgenda },
  { name: 'MapsHome', component: MapsHome },
  { name: 'MapsListagemAgendas', component: ListagemAgendas },
  { name: 'MapsListagemClientes', component: ListagemClient },
];

/** The main stack; each sign-in builds it anew with "Home" first. */
export function AppRoutes() {
  return <StackNavigator screens={rotasPrincipais} initialRouteName="Home" />;
}

import { telaSobDemanda } from './tela-sob-demanda';

export const Home = telaSobDemanda(() => import('../views/screens/home/Home').then((tela) => tela.Home));
export const Preferencias = telaSobDemanda(() =>
  import('../views/screens/login/Preferencias').then((tela) => tela.Preferencias),
);
export const TrabalharComServidor = telaSobDemanda(() =>
  import('../views/screens/home/TrabalharComServidor').then((tela) => tela.TrabalharComServidor),
);
export const NotificationView = telaSobDemanda(() =>
  import('../views/screens/home/NotificationView').then((tela) => tela.NotificationView),
);
export const ImportServidor = telaSobDemanda(() =>
  import('../views/screens/import/ImportServidor').then((tela) => tela.ImportServidor),
);
export const DrawerNavigatorVendas = telaSobDemanda(() =>
  import('../views/screens/products/DrawerNavigatorVendas').then((tela) => tela.DrawerNavigatorVendas),
);
export const HomeScreen = telaSobDemanda(() => import('../views/screens/products/HomeScreen').then((tela) => tela.HomeScreen));
export const Cart = telaSobDemanda(() => import('../views/screens/cart-and-orders/Cart').then((tela) => tela.Cart));
export const DrawerNavigatorAddItemAoCarrinho = telaSobDemanda(() =>
  import('../views/screens/cart-and-orders/DrawerNavigatorAddItemAoCarrinho').then((tela) => tela.DrawerNavigatorAddItemAoCarrinho),
);
export const InformacoesPedido = telaSobDemanda(() =>
  import('../views/screens/cart-and-orders/InformacoesPedido').then((tela) => tela.InformacoesPedido),
);
export const DrawerNavigatorClientes = telaSobDemanda(() =>
  import('../views/screens/customers/DrawerNavigatorClientes').then((tela) => tela.DrawerNavigatorClientes),
);
export const DetalheCliente = telaSobDemanda(() => import('../views/screens/customers/DetalheCliente').then((tela) => tela.DetalheCliente));
/** The sales drawer and its tabs, fetched with the first sale. */
export const DrawerHome = telaSobDemanda(() => import('./vendas').then((tela) => tela.DrawerNavigator));
export const ExibeECompatilharPDF = telaSobDemanda(() =>
  import('../views/screens/pdf/ExibeECompatilharPDF').then((tela) => tela.ExibeECompatilharPDF),
);
export const LobbyDownload = telaSobDemanda(() => import('../views/screens/pdf/LobbyDownload').then((tela) => tela.LobbyDownload));
/** The orders drawer around the order history. */
export const DrawerPedidos = telaSobDemanda(() => import('./pedidos').then((tela) => tela.DrawerPedidos));
/** The digital-prescription module: its drawer and tabs, and its screens as routes of their own. */
export const DrawerNavigatorReceita = telaSobDemanda(() => import('./receita-digital').then((tela) => tela.DrawerNavigatorReceita));
export const BottomNavigatorReceita = telaSobDemanda(() => import('./receita-digital').then((tela) => tela.BottomNavigatorReceita));
export const ImportReceita = telaSobDemanda(() =>
  import('../views/screens/prescriptions/digitalizacao/ImportReceita').then((tela) => tela.ImportReceita),
);
export const RegistrationOfNotesToTakePhotoRecipe = telaSobDemanda(() =>
  import('../views/screens/prescriptions/cadastro/RegistrationOfNotesToTakePhotoRecipe').then(
    (tela) => tela.RegistrationOfNotesToTakePhotoRecipe,
  ),
);
export const CadastroCliente = telaSobDemanda(() =>
  import('../views/screens/customers/CadastroCliente').then((tela) => tela.CadastroCliente),
);
export const DefineQualModuloBalanco = telaSobDemanda(() =>
  import('../views/screens/counting/DefineQualModuloBalanco').then((tela) => tela.DefineQualModuloBalanco),
);
/** The counting module's tabs and the count list's drawer, fetched with the first count. */
export const BottomNavigatorBalanco = telaSobDemanda(() => import('./balanco').then((tela) => tela.BottomNavigatorBalanco));
export const DrawerListaProd = telaSobDemanda(() => import('./balanco').then((tela) => tela.DrawerListaProd));
export const ImportDadosBalanco = telaSobDemanda(() =>
  import('../views/screens/counting/ImportDadosBalanco').then((tela) => tela.ImportDadosBalanco),
);
export const AnaliseDeDados = telaSobDemanda(() =>
  import('../views/screens/counting/AnaliseDeDados').then((tela) => tela.AnaliseDeDados),
);
/** The bar's table service and the workshop's service order, opened by route name. */
export const ListaMesas = telaSobDemanda(() => import('../views/screens/tabs/ListaMesas').then((tela) => tela.ListaMesas));
export const CriarFicha = telaSobDemanda(() => import('../views/screens/tabs/CriarFicha').then((tela) => tela.CriarFicha));
export const DetalhesFichaOuMesas = telaSobDemanda(() =>
  import('../views/screens/tabs/DetalhesFichaOuMesas').then((tela) => tela.DetalhesFichaOuMesas),
);
export const OsAuto = telaSobDemanda(() => import('../views/screens/vehicle-orders/OsAuto').then((tela) => tela.OsAuto));
export const CameraLeitor = telaSobDemanda(() =>
  import('../views/screens/products/camera/CameraLeitor').then((tela) => tela.CameraLeitor),
);
export const CadastroProduto = telaSobDemanda(() =>
  import('../views/screens/products/cadastro/CadastroProduto').then((tela) => tela.CadastroProduto),
);
export const FotoProduto = telaSobDemanda(() => import('../views/screens/products/foto/Foto').then((tela) => tela.Foto));
export const AllAgendas = telaSobDemanda(() => import('../views/screens/agenda-and-maps/AllAgendas').then((tela) => tela.AllAgendas));
export const DetalhesAgenda = telaSobDemanda(() => import('../views/screens/agenda-and-maps/DetalhesAgenda').then((tela) => tela.Detalhes));
export const CadastroAgenda = telaSobDemanda(() =>
  import('../views/screens/agenda-and-maps/CadastroAgenda').then((tela) => tela.CadastroAgenda),
);
export const ResolucaoAgenda = telaSobDemanda(() =>
  import('../views/screens/agenda-and-maps/ResolucaoAgenda').then((tela) => tela.ResolucaoAgenda),
);
export const MapsHome = telaSobDemanda(() => import('../views/screens/agenda-and-maps/MapsHome').then((tela) => tela.MapsHome));
export const ListagemAgendas = telaSobDemanda(() =>
  import('../views/screens/agenda-and-maps/ListagemAgendas').then((tela) => tela.ListagemAgendas),
);
export const ListagemClient = telaSobDemanda(() =>
  import('../views/screens/agenda-and-maps/ListagemClient').then((tela) => tela.ListagemClient),
);
export const AdicionaisParaProdutosSNGPC = telaSobDemanda(() =>
  import('../views/screens/prescriptions/sngpc/AdicionaisParaProdutosSNGPC').then((tela) => tela.AdicionaisParaProdutosSNGPC),
);
export const PegaFotoParaRegistrar = telaSobDemanda(() =>
  import('../views/screens/prescriptions/fotos/PegaFotoParaRegistrar').then((tela) => tela.PegaFotoParaRegistrar),
);

import { Icone, temaPadrao } from '../components';
import { useAppTheme } from '../contexts/theme';
import { DrawerNavigator as Drawer, TabNavigator, type TabBarOptions, type TabConfig } from '../platform/navigation';
import { DrawerContentDaTelaEnviar } from '../views/screens/counting/DrawerContentDaTelaEnviar';
import { DrawerContentProd } from '../views/screens/counting/DrawerContentProd';
import { EnvioDoBalancoProvider } from '../views/screens/counting/envio-balanco';
import { ExportaDadosDoBalanco } from '../views/screens/counting/ExportaDadosDoBalanco';
import { HomeBalancoTradicional } from '../views/screens/counting/HomeBalancoTradicional';
import { HomeCarregarProdutos } from '../views/screens/counting/HomeCarregarProdutos';
import { ListagemDeProduto } from '../views/screens/counting/ListagemDeProduto';

const telasDoEnvio = [{ name: 'enviarBalanco', component: ExportaDadosDoBalanco }];

/** The send screen inside its side menu of resends; both share the one synchronisation. */
export function DrawerEnviar() {
  return (
    <EnvioDoBalancoProvider>
      <Drawer screens={telasDoEnvio} drawerContent={(props) => <DrawerContentDaTelaEnviar navigationProps={props} />} />
    </EnvioDoBalancoProvider>
  );
}

const abas: TabConfig[] = [
  {
    name: 'HomeScreenBalanco',
    component: HomeBalancoTradicional,
    title: 'Inicio',
    icon: ({ color }) => <Icone set="material" name="home-filled" size={28} color={color} />,
  },
  {
    // A name of this navigator alone: the sales tabs have a "Cart" of their own.
    name: 'Cart',
    component: DrawerEnviar,
    title: 'Receber e Enviar',
    icon: ({ color }) => <Icone set="materialcommunity" name="file-export" size={24} color={color} />,
  },
  {
    name: 'HomeCarregarProdutos',
    component: HomeCarregarProdutos,
    title: 'Carregar Produtos',
    icon: ({ color }) => <Icone set="materialcommunity" name="file-download" size={24} color={color} />,
  },
];

/** The counting module: its home, the send screen and the download of the count list. */
export function BottomNavigatorBalanco() {
  const { theme } = useAppTheme();
  const barra: TabBarOptions = { activeTint: theme === 'dark' ? '#fff' : temaPadrao.color.primary };
  return <TabNavigator tabs={abas} initialRouteName="HomeScreenBalanco" tabBar={barra} />;
}

const telasDaLista = [{ name: 'DrawerListProdutos', component: ListagemDeProduto }];

/** The count list inside its side menu of reader switches. */
export function DrawerListaProd() {
  return <Drawer screens={telasDaLista} drawerContent={(props) => <DrawerContentProd navigationProps={props} />} />;
}

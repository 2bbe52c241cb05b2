import { Icone, temaPadrao } from '../components';
import { useAppTheme } from '../contexts/theme';
import { DrawerNavigator, TabNavigator, type DrawerContentProps, type TabBarOptions, type TabConfig } from '../platform/navigation';
import { RegistrationOfNotesToTakePhotoRecipe } from '../views/screens/prescriptions/cadastro/RegistrationOfNotesToTakePhotoRecipe';
import { ImportReceita } from '../views/screens/prescriptions/digitalizacao/ImportReceita';
import { ReceitaDigital } from '../views/screens/prescriptions/digitalizacao/ReceitaDigital';
import { DrawerContentBase } from '../views/screens/home/drawers/DrawerContentBase';
import { ItemDoDrawer } from '../views/screens/home/drawers/partes';

const TAMANHO_DO_ICONE = 26;

/** The module's tabs: the list, the registration form and the reload. */
export function BottomNavigatorReceita() {
  const { theme } = useAppTheme();
  const abas: TabConfig[] = [
    {
      name: 'ReceitaDigitalHome',
      component: ReceitaDigital,
      title: 'Inicio',
      icon: ({ color, size }) => <Icone set="materialcommunity" name="home" size={size} color={color} />,
    },
    {
      name: 'tela_cadastrar_nova_receita',
      component: RegistrationOfNotesToTakePhotoRecipe,
      title: 'NovaReceita',
      icon: ({ color, size }) => <Icone set="entypo" name="add-to-list" size={size} color={color} />,
    },
    {
      name: 'tela_recarregar_receitas',
      component: ImportReceita,
      title: 'Recarregar',
      icon: ({ color, size }) => <Icone set="materialcommunity" name="file-export" size={size} color={color} />,
    },
  ];
  const barra: TabBarOptions = {
    height: 45,
    iconSize: TAMANHO_DO_ICONE,
    activeTint: theme === 'dark' ? '#fff' : temaPadrao.color.primary,
    borderTop: false,
  };
  return <TabNavigator tabs={abas} initialRouteName="ReceitaDigitalHome" tabBar={barra} />;
}

function DrawerContentReceita({ navigationProps }: { navigationProps: DrawerContentProps }) {
  const { navigation } = navigationProps;
  // The screens open above the module: the drawer closes first, so the module is shown on return.
  const abre = (rota: string) => {
    navigation.closeDrawer();
    navigation.navigate(rota);
  };
  return (
    <DrawerContentBase
      navigationProps={navigationProps}
      conteudoMeioText={
        <>
          <ItemDoDrawer icone="plus" rotulo="Cadastrar receita" onPress={() => abre('RegistrationOfNotesToTakePhotoRecipe')} />
          <ItemDoDrawer icone="access-point-network" rotulo="Recarregar receitas" onPress={() => abre('ImportReceita')} />
        </>
      }
      conteudoFinal={<ItemDoDrawer icone="exit-to-app" rotulo="Retornar" onPress={() => navigation.closeDrawer()} />}
    />
  );
}

const TELAS = [{ name: 'BottomNavigatorReceita', component: BottomNavigatorReceita }];

/** "DrawerNavigatorReceita": the digital-prescription module, its drawer around its tabs. */
export function DrawerNavigatorReceita() {
  return <DrawerNavigator screens={TELAS} drawerContent={(props) => <DrawerContentReceita navigationProps={props} />} />;
}

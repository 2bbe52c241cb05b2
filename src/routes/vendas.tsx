import { useState } from 'react';
import { Icone, temaPadrao } from '../components';
import { useCarrinho } from '../contexts/carrinho';
import { useAppTheme } from '../contexts/theme';
import { DrawerNavigator as Drawer, TabNavigator, type TabBarOptions, type TabConfig } from '../platform/navigation';
import { DrawerContent } from '../views/screens/home/drawers/DrawerContent';
import { Cart, DrawerPedidos, HomeScreen } from './telas';
import { abaInicial, badgeDoCarrinho, tituloDoCarrinho } from './vendas-regras';

const TAMANHO_DO_ICONE = 28;

/**
 * The product list and the cart of the order being typed; for a sale begun the traditional way the
 * order history too, so its orders are reached without leaving the sale.
 */
export function BottomNavigator() {
  const { carrinho, comeceiAVendaPor, finalidadeDoPedido } = useCarrinho();
  const { theme } = useAppTheme();
  // Decided once, when the tabs are made: opening the sale again decides anew.
  const [inicial] = useState(() => abaInicial(carrinho, comeceiAVendaPor));

  const abas: TabConfig[] = [
    {
      name: 'HomeScreen',
      component: HomeScreen,
      title: 'Add produtos',
      icon: ({ color, size }) => <Icone set="entypo" name="add-to-list" size={size} color={color} />,
    },
    {
      name: 'Cart',
      component: Cart,
      title: tituloDoCarrinho(finalidadeDoPedido),
      icon: ({ color, size }) => <Icone set="material" name="shopping-cart" size={size} color={color} />,
      badge: badgeDoCarrinho(carrinho, finalidadeDoPedido),
    },
    {
      name: 'Pedidos',
      component: DrawerPedidos,
      title: 'Pedidos',
      icon: ({ color, size }) => <Icone set="material" name="assignment" size={size} color={color} />,
      show: comeceiAVendaPor === 'tradicional',
    },
  ];
  const barra: TabBarOptions = {
    height: 55,
    iconSize: TAMANHO_DO_ICONE,
    activeTint: theme === 'dark' ? '#fff' : temaPadrao.color.primary,
    borderTop: false,
    bottomInset: false,
  };
  return <TabNavigator tabs={abas} initialRouteName={inicial} tabBar={barra} />;
}

const telasDoDrawer = [{ name: 'SelecionarProdutos', component: BottomNavigator }];

/** The sales drawer: the sales menu beside the tabs. */
export function DrawerNavigator() {
  return <Drawer screens={telasDoDrawer} drawerContent={(props) => <DrawerContent navigationProps={props} />} />;
}

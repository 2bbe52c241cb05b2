/*
 * Shows a menu with two entries, by customer or by agenda, each of which navigates to the listing
 * where the stops are picked. It holds no state of its own; the names passed to navigate must
 * match the registered screens.
 */
import { TopNavigationComSubTitulo, Vista } from '../../../components';
import { useNavigation } from '../../../platform/navigation';
import { LayoutHome } from '../home/LayoutHome';
import { SUBTITULO_DAS_ROTAS } from './partes-rotas';

/** "MapsHome": the two ways to pick the stops of a route. */
export function MapsHome() {
  const navigation = useNavigation();
  return (
    <Vista style={{ height: '100%' }}>
      <TopNavigationComSubTitulo title="Home Rotas" subtitle={SUBTITULO_DAS_ROTAS} />
      <LayoutHome
        data={[
          { id: '1', icon: 'menuClientes', Title: 'Por cliente', onPress: () => navigation.navigate('MapsListagemClientes') },
          { id: '2', icon: 'menuAgenda', Title: 'Por agenda', onPress: () => navigation.navigate('MapsListagemAgendas') },
        ]}
      />
    </Vista>
  );
}

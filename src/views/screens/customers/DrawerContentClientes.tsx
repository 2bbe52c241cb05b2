/*
 * Fills the side menu of the customer list and runs its two diagnostic exports. The segment
 * decides the labels and, through comItensDeLog, whether the export items appear. The other items
 * only navigate or close the drawer, and the exports write what they read to the console.
 */
import { useState } from 'react';
import { useConfig } from '../../../contexts/config';
import { bancoAgendas, bancoClientes } from '../../../database/dao';
import type { DrawerContentProps } from '../../../platform/navigation';
import { DrawerContentBase } from '../home/drawers/DrawerContentBase';
import { ItemDoDrawer } from '../home/drawers/partes';
import { textosDaLista } from './clientes-regras';
import { EsperaCarregando } from './partes-clientes';

/**
 * Shared by the reload, add and export items; the item that closes the menu has its own icon.
 */
const ICONE_DOS_ITENS = 'access-point-network';

/** The side menu of the customer list: reload the customers, register one, and two diagnostic exports. */
export function DrawerContentClientes({ navigationProps }: { navigationProps: DrawerContentProps }) {
  const { navigation } = navigationProps;
  const { segmento } = useConfig();
  const textos = textosDaLista(segmento);
  const [exportando, setExportando] = useState(false);

  // Works without a waiting overlay, and a failed read ends in the console, so the menu stays
  // usable either way.
  const exportaAgendas = async () => {
    try {
      console.log('data', await bancoAgendas.getAndressAll());
    } catch (falha) {
      console.log('error', falha);
    }
  };

  // Covers the screen with the waiting overlay while the addresses are read, unlike the export of
  // the agendas.
  const exportaLocalizacoes = async () => {
    setExportando(true);
    try {
      console.log('data', await bancoClientes.getAllLocationAddress());
    } finally {
      // In finally, so the overlay is lowered after a failed read too; otherwise it would stay
      // over the screen.
      setExportando(false);
    }
  };

  // The overlay sits beside the menu and not inside it, so it does not depend on which items the
  // segment shows.
  return (
    <>
      <EsperaCarregando visivel={exportando} />
      <DrawerContentBase
        navigationProps={navigationProps}
        conteudoMeioText={
          <>
            <ItemDoDrawer
              icone={ICONE_DOS_ITENS}
              rotulo={textos.recarregar}
              onPress={() => navigation.navigate('ImportDados', { EPraPuxarSoCliente: true })}
            />
            <ItemDoDrawer icone={ICONE_DOS_ITENS} rotulo={textos.adicionar} onPress={() => navigation.navigate('CadastroCliente')} />
          </>
        }
        conteudoMeioButtom={
          textos.comItensDeLog && (
            <>
              <ItemDoDrawer icone={ICONE_DOS_ITENS} rotulo="Exportar agendas dos clientes" onPress={() => void exportaAgendas()} />
              <ItemDoDrawer
                icone={ICONE_DOS_ITENS}
                rotulo="Exportar localização dos clientes"
                onPress={() => void exportaLocalizacoes()}
              />
            </>
          )
        }
        conteudoFinal={<ItemDoDrawer icone="exit-to-app" rotulo="Retornar" onPress={() => navigation.closeDrawer()} />}
      />
    </>
  );
}

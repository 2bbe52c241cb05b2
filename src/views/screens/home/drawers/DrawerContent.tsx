/*
 * Fills the three slots of DrawerContentBase with switches and links. Each switch reads its value
 * from the configuration context, and toggling it hands the preference, the current configuration
 * and the two writers to alternaPreferencia. The cart's order purpose decides whether the product
 * registration link appears. The links navigate with the drawer's own navigation object, which
 * also closes the drawer.
 */
import { useCarrinho } from '../../../../contexts/carrinho';
import { useConfig } from '../../../../contexts/config';
import { useServicos } from '../../../../contexts/servicos';
import type { DrawerContentProps } from '../../../../platform/navigation';
import { storage } from '../../../../platform/storage';
import { FINALIDADE_ENTRADA_SEM_XML } from '../../../../services/venda';
import { DrawerContentBase } from './DrawerContentBase';
import { ItemDoDrawer, SecaoDoDrawer, SwitchDoDrawer } from './partes';
import {
  alternaPreferencia,
  PREFERENCIA_DESCONTO_POR_PRODUTO,
  PREFERENCIAS_DO_DRAWER,
  type GravadoresDePreferencia,
  type PreferenciaDoDrawer,
} from './preferencias-vendas';

/** The side menu of the product-picking screens: the sales preferences, the table reload and, for a stock entry without an invoice file, the product registration. */
export function DrawerContent({ navigationProps }: { navigationProps: DrawerContentProps }) {
  const { navigation } = navigationProps;
  const config = useConfig();
  const { finalidadeDoPedido } = useCarrinho();
  const { ajustes } = useServicos();
  // The two ways a preference can be written: straight to the storage under its key, or through
  // the settings service. alternaPreferencia receives both.
  const gravadores: GravadoresDePreferencia = {
    gravaDireto: (chaveGravada, texto) => storage.setItem(chaveGravada, texto),
    xsetenv: ajustes.xsetenv,
  };

  // Draws one preference as a switch. It keeps no state of its own, so the switch moves only when
  // config changes. The key is needed for the mapped list and has no effect on the single discount
  // switch.
  const chave = (preferencia: PreferenciaDoDrawer) => (
    <SwitchDoDrawer
      key={preferencia.chave}
      rotulo={preferencia.rotulo}
      ligado={config[preferencia.membro]}
      aoAlternar={() => void alternaPreferencia(preferencia, config, gravadores)}
    />
  );

  // The two middle slots scroll together under the logo, while conteudoFinal stays at the bottom,
  // so the discount switch and Retornar remain in view however long the list of preferences grows.
  return (
    <DrawerContentBase
      navigationProps={navigationProps}
      conteudoMeioText={
        <>
          {finalidadeDoPedido === FINALIDADE_ENTRADA_SEM_XML && (
            <ItemDoDrawer
              icone="access-point-network"
              rotulo="Cadastrar produto"
              onPress={() => navigation.navigate('CadastroProduto')}
            />
          )}
          <SecaoDoDrawer titulo="Preferencias">{PREFERENCIAS_DO_DRAWER.map(chave)}</SecaoDoDrawer>
        </>
      }
      conteudoMeioButtom={
        <ItemDoDrawer
          icone="access-point-network"
          rotulo="Recarregar Tabelas"
          onPress={() => navigation.navigate('ImportDados', { EPraPuxarSoCliente: false })}
        />
      }
      conteudoFinal={
        <>
          {chave(PREFERENCIA_DESCONTO_POR_PRODUTO)}
          <ItemDoDrawer icone="exit-to-app" rotulo="Retornar" onPress={() => navigation.closeDrawer()} />
        </>
      }
    />
  );
}

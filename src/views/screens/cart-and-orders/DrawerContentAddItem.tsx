/*
 * Lets the user switch the add-item screen's discount inputs on and off from a side menu. Each
 * switch reads its value from the configuration, and pressing it runs one shared routine that
 * updates the configuration and then stores the choice under its own key.
 */
import { useConfig } from '../../../contexts/config';
import type { DrawerContentProps } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { CHAVES } from '../../../services/chaves';
import { DrawerContentBase } from '../home/drawers/DrawerContentBase';
import { ItemDoDrawer, SecaoDoDrawer, SwitchDoDrawer } from '../home/drawers/partes';

/** The add-item screen's side menu: which discount fields it asks for. */
export function DrawerContentAddItem(navigationProps: DrawerContentProps) {
  const config = useConfig();

  // The member flips at once so the screen behind follows; a failed write only costs the next start the old value.
  function alterna(atual: boolean, muda: (valor: boolean) => void, chave: string) {
    // Worked out once, so the configuration and the storage receive the same value.
    const novo = !atual;
    muda(novo);
    // Stored as JSON text, so going from off to on writes the text true.
    storage.setItem(chave, JSON.stringify(novo)).catch(() => undefined);
  }

  // The current value is read from the configuration at this render, so a press flips what the
  // switch is showing.
  const ativaDscPorProdutos = () => alterna(config.pedeDscPorProduto, config.setPedeDscPorProduto, CHAVES.pedeDscPorProduto);
  const ativaDscPercent = () => alterna(config.pedeDscPercent, config.setPedeDscPercent, CHAVES.pedeDscPercent);
  const ativaDscValDsc = () => alterna(config.pedeDscValDsc, config.setPedeDscValDsc, CHAVES.pedeDscValDsc);

  return (
    <DrawerContentBase
      navigationProps={navigationProps}
      conteudoMeioText={
        <SecaoDoDrawer titulo="Preferencias">
          <SwitchDoDrawer rotulo="Pede Valor com Desconto ?" ligado={config.pedeDscPorProduto} aoAlternar={ativaDscPorProdutos} />
          <SwitchDoDrawer rotulo="Pede Descontos em Percent ?" ligado={config.pedeDscPercent} aoAlternar={ativaDscPercent} />
          <SwitchDoDrawer rotulo="Pede Descontos em Valor ?" ligado={config.pedeDscValDsc} aoAlternar={ativaDscValDsc} />
        </SecaoDoDrawer>
      }
      conteudoFinal={<ItemDoDrawer icone="exit-to-app" rotulo="Retornar" onPress={() => navigationProps.navigation.closeDrawer()} />}
    />
  );
}

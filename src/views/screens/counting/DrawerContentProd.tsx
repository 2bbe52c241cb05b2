/*
 * Draws two switches over the counting context and saves each change under its own key in the
 * settings store. Both go through alterna, which is given the current value, the context setter
 * and the key, so the menu keeps no state of its own.
 */
import { useConfigBalanco } from '../../../contexts/config-balanco';
import { useServicos } from '../../../contexts/servicos';
import type { DrawerContentProps } from '../../../platform/navigation';
import { CHAVES } from '../../../services/chaves';
import { DrawerContentBase } from '../home/drawers/DrawerContentBase';
import { ItemDoDrawer, SecaoDoDrawer, SwitchDoDrawer } from '../home/drawers/partes';

/** The count list's side menu: the two reader switches, kept in the counting context and the store. */
export function DrawerContentProd({ navigationProps }: { navigationProps: DrawerContentProps }) {
  const { navigation } = navigationProps;
  const { scannerRapido, setScannerRapido, leitorExterno, setLeitorExterno } = useConfigBalanco();
  const { ajustes } = useServicos();

  // A store that fails is not reported: the switched value holds until the app closes.
  function alterna(atual: boolean, muda: (valor: boolean) => void, chave: string) {
    // The new value comes from the one drawn in this render, so true becomes false, and the same
    // novo goes to the context and to the store.
    const novo = !atual;
    // The context changes first, so the switch moves without waiting for the write.
    muda(novo);
    void ajustes.xsetenv(chave, novo).catch(() => undefined);
  }

  return (
    <DrawerContentBase
      navigationProps={navigationProps}
      conteudoMeioText={
        <SecaoDoDrawer titulo="Preferencias">
          <SwitchDoDrawer
            rotulo="Assume qtd 1 após ler EAN "
            ligado={scannerRapido}
            aoAlternar={() => alterna(scannerRapido, setScannerRapido, CHAVES.scannerRapido)}
          />
          <SwitchDoDrawer
            rotulo="Usa Leitor Externo / Bluetooth "
            ligado={leitorExterno}
            aoAlternar={() => alterna(leitorExterno, setLeitorExterno, CHAVES.leitor)}
          />
        </SecaoDoDrawer>
      }
      conteudoFinal={<ItemDoDrawer icone="exit-to-app" rotulo="Retornar" onPress={() => navigation.closeDrawer()} />}
    />
  );
}

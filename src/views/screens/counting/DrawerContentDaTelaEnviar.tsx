import type { DrawerContentProps } from '../../../platform/navigation';
import { DrawerContentBase } from '../home/drawers/DrawerContentBase';
import { ItemDoDrawer, SecaoDoDrawer } from '../home/drawers/partes';
import { useEnvioDoBalanco } from './envio-balanco';

const REENVIOS = [
  { rotulo: 'Reenviar contagens', icone: 'file-upload' },
  { rotulo: 'Reenviar fotos ao\n servidor', icone: 'file-image' },
  { rotulo: 'Reenviar Codigos de Barras alterados, sem envio das contagens!', icone: 'file-upload' },
] as const;

/**
 * The send screen's side menu. Counts, photos and changed barcodes all travel in the one
 * synchronisation of the database, so each resend runs it and shows how it went.
 */
export function DrawerContentDaTelaEnviar({ navigationProps }: { navigationProps: DrawerContentProps }) {
  const { navigation } = navigationProps;
  const { sincroniza } = useEnvioDoBalanco();
  return (
    <DrawerContentBase
      navigationProps={navigationProps}
      conteudoMeioText={
        <SecaoDoDrawer titulo="Reenvios">
          {REENVIOS.map((item) => (
            <ItemDoDrawer
              key={item.rotulo}
              icone={item.icone}
              rotulo={item.rotulo}
              onPress={() => {
                navigation.closeDrawer();
                void sincroniza();
              }}
            />
          ))}
        </SecaoDoDrawer>
      }
      conteudoFinal={<ItemDoDrawer icone="exit-to-app" rotulo="Retornar" onPress={() => navigation.closeDrawer()} />}
    />
  );
}

import type { ComeceiAVendaPor } from '../../../../contexts/carrinho';
import type { Navigation } from '../../../../platform/navigation';
import { SEGMENTO_REPRESENTANTE } from '../../../../services/venda';

/**
 * Where the checkout leaves the user once the order is saved. The representative goes home; everyone
 * else sees the order in the history. The checkout lies in the main stack, above the screen that
 * opened it, so the history takes the checkout's place: a sale begun on the sales tabs keeps them
 * beneath (back returns to selling); any other sale comes back to the history above Home, whether
 * the history opened it or not, so no stale checkout or second history stays behind.
 */
export function mostraHistoricoAposOPedido(
  navigation: Pick<Navigation, 'navigate' | 'replace' | 'reset'>,
  segmento: string,
  comeceiAVendaPor: ComeceiAVendaPor | undefined,
): void {
  if (segmento === SEGMENTO_REPRESENTANTE) navigation.navigate('Home');
  else if (comeceiAVendaPor === 'tradicional') navigation.replace('TelaSoDePedido');
  else navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'TelaSoDePedido' }] });
}

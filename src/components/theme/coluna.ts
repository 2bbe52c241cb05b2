import { useScreenSize } from '../../platform/screen-scale';

/** On a desktop the app runs in a phone-sized column of at most this width, centred in the window. */
export const LARGURA_DA_COLUNA = 480;

/** The width the app's screens have: the window's, or the column's on a wide window. */
export function useLarguraDaTela(): number {
  return Math.min(useScreenSize().width, LARGURA_DA_COLUNA);
}

import { scale } from '../../platform/screen-scale';
import { Icone } from '../icons';

/** A white glyph of the community set. */
export function Icon({ name }: { name: string }) {
  return <Icone set="materialcommunity" name={name} size={scale(20)} color="white" />;
}

/** A white glyph of the Font Awesome 5 set. */
export function Icon2({ name }: { name: string }) {
  return <Icone set="fontawesome5" name={name} size={scale(20)} color="white" />;
}

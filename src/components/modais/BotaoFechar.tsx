import imagemFechar from '../../assets/imagens/fechar.svg';
import { AreaTocavel, type EventoDeToque } from '../base';
import { ImageX } from './estilos-modais';

/** The X that closes a modal: it only tells the caller, who decides whether the modal goes. */
export function BotaoFechar({ onPress }: { onPress?: (evento: EventoDeToque) => void }) {
  return (
    <AreaTocavel aria-label="Fechar" onPress={onPress}>
      <ImageX src={imagemFechar} alt="" />
    </AreaTocavel>
  );
}

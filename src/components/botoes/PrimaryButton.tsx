/*
 * Draws the shared button shape filled with the primary colour of the theme that useTemaEstilo
 * returns, with a white label, and runs onPress without passing the event on.
 */
import { useTemaEstilo } from '../theme/aplica-temas';
import { CorpoDoBotao, TextoDoBotao } from './estilos-botoes';

export interface PropsPrimaryButton {
  title: string;
  onPress?: () => void;
}

export function PrimaryButton({ title, onPress }: PropsPrimaryButton) {
  const tema = useTemaEstilo();
  return (
    <CorpoDoBotao fundo={tema.color.primary} activeOpacity={0.8} onPress={() => onPress?.()}>
      <TextoDoBotao cor={tema.color.white} tema={tema}>
        {title}
      </TextoDoBotao>
    </CorpoDoBotao>
  );
}

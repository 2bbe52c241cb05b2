import { temaPadrao } from '../theme/tema-padrao';
import { CorpoDoBotao, TextoDoBotao } from './estilos-botoes';

export interface PropsSecondaryButton {
  title: string;
  onPress?: () => void;
  /** Brand-coloured body with white text instead of the reverse. */
  inverterColor?: boolean;
  /** A press does nothing; the look stays the same. */
  disabled?: boolean;
}

/** Keeps the light colours in every scheme. */
export function SecondaryButton({ title, onPress, inverterColor = false, disabled = false }: PropsSecondaryButton) {
  const { primary, white } = temaPadrao.color;
  return (
    <CorpoDoBotao
      fundo={inverterColor ? primary : white}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={() => onPress?.()}
    >
      <TextoDoBotao cor={inverterColor ? white : primary} tema={temaPadrao}>
        {title}
      </TextoDoBotao>
    </CorpoDoBotao>
  );
}

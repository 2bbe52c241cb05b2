/*
 * Draws a bar whose colours come from the caller instead of the theme: a back arrow, a title and
 * one control on the right. The colours are handed to the styled pieces, which apply their own
 * defaults, while the press on the right is passed to the caller's handler.
 */
import { useNavigation } from '../../platform/navigation';
import { AreaTocavel } from '../base';
import { nomeDoControle } from './partes';
import {
  ChamaDrawer,
  Container,
  ContainerIconsLateral,
  ContainerTitle,
  IconChamaDrawer,
  IconInfo,
  Title,
} from './estilos-fecha-lateral';

export interface PropsTopNavigationComFechaLateralEOpcLateral {
  title?: string;
  /** The bar's background; white when absent. */
  color?: string;
  /** The title's and glyphs' colour; black when absent. */
  colorText?: string;
  /** The Feather glyph of the right control. */
  name: string;
  /**
   * Optional: the right control is drawn even without it, and a press then does nothing.
   */
  OnpressLateral?: () => void;
}

export function TopNavigationComFechaLateralEOpcLateral({
  title,
  color,
  colorText,
  name,
  OnpressLateral,
}: PropsTopNavigationComFechaLateralEOpcLateral) {
  const navigation = useNavigation();
  // The glyphs need a definite colour here. The title receives the raw `colorText` and falls back
  // to black in its own style, so the two defaults must change together.
  const cor = colorText ?? 'black';
  return (
    <Container MudaCor={color}>
      <AreaTocavel aria-label="Voltar" onPress={() => navigation.goBack()}>
        <IconInfo name="arrow-left" size={24} color={cor} />
      </AreaTocavel>
      <ContainerTitle>
        <Title MudaCorText={colorText}>{title}</Title>
      </ContainerTitle>
      <ContainerIconsLateral>
        <ChamaDrawer aria-label={nomeDoControle(name)} onPress={() => OnpressLateral?.()}>
          <IconChamaDrawer name={name} size={24} color={cor} />
        </ChamaDrawer>
      </ContainerIconsLateral>
    </Container>
  );
}

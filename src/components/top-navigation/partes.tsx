/*
 * Provides the pieces the top bars share: the row, its texts, the back arrow and the right-hand
 * control. Styled pieces read the styling theme through `estiloDe`, while the arrow, a plain
 * component, gets it from a hook. The arrow also handles navigation itself, so the bars only
 * choose its target and colour.
 */
import { styled } from '@mui/material/styles';
import { useNavigation } from '../../platform/navigation';
import { scale } from '../../platform/screen-scale';
import { AreaTocavel, Texto, Vista } from '../base';
import { Icone } from '../icons';
import { useTemaEstilo } from '../theme/aplica-temas';
import { estiloDe, fonte } from '../theme/estilo';

/** The bar's row, on the page colour, set in from both sides. */
export const LinhaDaBarra = styled(Vista)(({ theme }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: estiloDe(theme).color.background,
  paddingLeft: scale(10),
  paddingRight: scale(10),
  paddingTop: scale(8),
  paddingBottom: scale(8),
}));

export const TituloDaBarra = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(16), color: tema.color.color_text };
});

export const SubtituloDaBarra = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'medium'), fontSize: scale(13), color: tema.color.grey, marginTop: scale(2) };
});

/**
 * Makes the arrow and title a single item of the row, so spacing between items does not pull them
 * apart.
 */
export const ContainerArrow = styled(Vista)({ flexDirection: 'row', alignItems: 'center' });

export const TAMANHO_DA_SETA = 28;

/** The back arrow: one screen back, or to "Home" when `paraHome` is given. */
export function SetaVoltar({ cor, paraHome = false }: { cor?: string; paraHome?: boolean }) {
  const navigation = useNavigation();
  const tema = useTemaEstilo();
  return (
    <AreaTocavel
      aria-label="Voltar"
      onPress={() => (paraHome ? navigation.navigate('Home') : navigation.goBack())}
    >
      <Icone set="material" name="arrow-back-ios" size={TAMANHO_DA_SETA} color={cor ?? tema.color.color_text} />
    </AreaTocavel>
  );
}

/**
 * Keyed by glyph name. The labels describe what a press does in this app, so reusing a glyph for
 * another action would announce the wrong name.
 */
const nomesDosControles: Readonly<Record<string, string>> = {
  menu: 'Menu',
  'trash-2': 'Esvaziar',
  settings: 'Configurações',
};

/** What a right-hand control is called for assistive technology: its action, or else its glyph. */
export function nomeDoControle(icone: string): string {
  // Looks at own keys only, so a glyph named like an inherited member, such as "constructor", is
  // not mistaken for an entry. "trash-2" gives "Esvaziar", while an unlisted "x" gives "x".
  return Object.hasOwn(nomesDosControles, icone) ? nomesDosControles[icone] : icone;
}

/**
 * The colour is required, unlike the arrow's, so each bar passes its own.
 */
export function ControleLateral({ icone, cor, onPress }: { icone: string; cor: string; onPress?: () => void }) {
  return (
    <AreaTocavel aria-label={nomeDoControle(icone)} onPress={() => onPress?.()}>
      <Icone set="feather" name={icone} size={24} color={cor} />
    </AreaTocavel>
  );
}

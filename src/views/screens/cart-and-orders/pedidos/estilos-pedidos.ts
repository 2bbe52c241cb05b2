/*
 * Defines the styled building blocks for order lists: the screen frame, a floating button, a
 * filter area, a footer button and the order card with its texts. Colours and fonts come from the
 * theme through `estiloDe`, and sizes mostly go through `scale`. A card and its texts take the
 * same `fuiEnviado` flag, so background and text colour must be given the same value to stay
 * readable together.
 */
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista } from '../../../../components/base';
import { estiloDe, fonte, sombra } from '../../../../components/theme';
import { scale } from '../../../../platform/screen-scale';

/** Layout parts of the order screens; the customer screens lay their orders out with them too. */
export const Container = styled(Vista)({ flex: 1, minHeight: 0, position: 'relative' });

/** The area below the top bar. */
export const Content = styled(Vista)({ flex: 1, minHeight: 0, position: 'relative' });

/**
 * Without `minHeight: 0` a flex child refuses to shrink below its content, and a long list would
 * push the layout instead of scrolling inside it.
 */
export const ContainerLista = styled(Vista)({ flex: 1, minHeight: 0 });

/** Where the floating button stands; `elevado` lifts it above a bar at the bottom. */
export const Footer = styled(Vista, { shouldForwardProp: (prop) => prop !== 'elevado' })<{ elevado?: number }>(
  ({ elevado = 0 }) => ({ position: 'absolute', right: 0, bottom: elevado, margin: 30, zIndex: 2 }),
);

/**
 * Equal width and height with a 50% radius make the circle; change both sizes together.
 */
export const BotaoFlutuante = styled(AreaTocavel)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    width: scale(56),
    height: scale(56),
    borderRadius: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tema.color.primary,
    ...sombra(6, tema.color.color_text),
  };
});

/**
 * Keeps its full height when space runs short, leaving the list to give way.
 */
export const ContainerFilter = styled(Vista)({ flexShrink: 0 });

export const ContainerButtomFooter = styled(AreaTocavel)(({ theme }) => ({
  height: scale(50),
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: estiloDe(theme).color.primary,
}));

export const TextButtom = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(15), color: tema.color.white };
});

/**
 * The two card backgrounds, passed in by the caller so that different lists can colour sent and
 * pending orders their own way.
 */
export interface CoresDoCartao {
  fundoEnviado: string;
  fundoPendente: string;
}

interface PropsEnviado {
  fuiEnviado: boolean;
}

/**
 * Keeps the styling props from being passed down to the wrapped component, where they would mean
 * nothing. A new styling prop on the card or its texts has to be added here too.
 */
const semEnviado = { shouldForwardProp: (prop: PropertyKey) => prop !== 'fuiEnviado' && prop !== 'conjuntoColors' };

/**
 * The height is a minimum, so a card grows with its content. The sent flag picks one of the
 * caller's two backgrounds.
 */
export const ContainerCard = styled(AreaTocavel, semEnviado)<PropsEnviado & { conjuntoColors: CoresDoCartao }>(
  ({ theme, fuiEnviado, conjuntoColors }) => ({
    width: '95%',
    minHeight: scale(120),
    alignSelf: 'center',
    justifyContent: 'center',
    borderRadius: scale(10),
    padding: scale(10),
    marginTop: scale(5),
    marginBottom: scale(5),
    backgroundColor: fuiEnviado ? conjuntoColors.fundoEnviado : conjuntoColors.fundoPendente,
    ...sombra(4, estiloDe(theme).color.color_text),
  }),
);

export const ContainerConteudo = styled(Vista)({ flex: 1, justifyContent: 'space-between' });

/**
 * This `scale` call runs once, when the module loads, unlike those inside the theme callbacks,
 * which run as the styles are computed.
 */
export const ContainerMulti = styled(Vista)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: scale(5),
});

/**
 * Text on a sent card is white whatever the theme, so the sent background has to be dark enough
 * for it; a pending card uses the colour passed in.
 */
const corDoTexto = (fuiEnviado: boolean, padrao: string) => (fuiEnviado ? '#FFF' : padrao);

export const Title = styled(Texto, semEnviado)<PropsEnviado>(({ theme, fuiEnviado }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(13), marginRight: scale(5), color: corDoTexto(fuiEnviado, tema.color.color_text) };
});

/**
 * Also the base of `InfoCortada`, so a change of font or colour here reaches the cut texts as
 * well.
 */
export const InfoDados = styled(Texto, semEnviado)<PropsEnviado>(({ theme, fuiEnviado }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'regular'), fontSize: scale(13), color: corDoTexto(fuiEnviado, tema.color.color_text) };
});

/**
 * Takes no sent flag: the total stays in the primary colour on both card backgrounds.
 */
export const ValorTotalCard = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(16), color: tema.color.primary };
});

/**
 * Half a row; `minWidth: 0` lets it hold that width when the text inside is longer.
 */
export const DivisaoTela = styled(Vista)({ width: '50%', minWidth: 0 });

/** A row whose text may be cut: it never grows past the half of the card it stands in. */
export const GrupoCortado = styled(Vista)({ flexDirection: 'row', alignItems: 'center', minWidth: 0 });

/** A one-line text cut with an ellipsis inside its box, however long and unbroken it is. */
export const InfoCortada = styled(InfoDados)({
  display: 'block',
  flex: '1 1 auto',
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

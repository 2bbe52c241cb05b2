/*
 * Draws two stateless pieces shared by the customer screens: a one-row label with its value, and a
 * card with an icon beside a title and a value. Fonts and colours come from the theme through
 * estiloDe. A caller may replace the text colour of the label row, while the card keeps to the
 * theme's colours.
 */
import { styled } from '@mui/material/styles';
import { EstilosLayout, Icone, Texto, Vista, useTemaEstilo } from '../../../components';
import { estiloDe, fonte, sombra } from '../../../components/theme';
import { scale } from '../../../platform/screen-scale';

const Titulo = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), color: tema.color.color_text };
});

const Valor = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'medium'), color: tema.color.color_text };
});

/** A title in bold and its value beside it, on one row. */
export function GrupoConteudo({ title, content, cor }: { title?: string; content?: string | number; cor?: string }) {
  // The inline style wins over the theme colour for both texts; without cor it is undefined and
  // the theme colour stays.
  return (
    <EstilosLayout.Grupo>
      <Titulo style={cor ? { color: cor } : undefined}>{title}</Titulo>
      <Valor style={cor ? { color: cor } : undefined}>{content}</Valor>
    </EstilosLayout.Grupo>
  );
}

const Card = styled(Vista)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    flexDirection: 'row',
    alignItems: 'center',
    width: '95%',
    alignSelf: 'center',
    backgroundColor: tema.color.card,
    borderRadius: scale(12),
    padding: scale(12),
    marginTop: scale(5),
    marginBottom: scale(5),
    ...sombra(4, tema.color.color_text),
  };
});

/**
 * A flex item is by default no narrower than its content; minWidth 0 lets this column shrink, so a
 * long value stays inside the card instead of pushing past its edge.
 */
const ContainerTextCard = styled(Vista)({ flex: 1, minWidth: 0, marginLeft: scale(15) });

const TitleCard = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { fontSize: scale(14), ...fonte(tema, 'bold'), color: tema.color.color_text };
});

const ConteudoCard = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { fontSize: scale(13), ...fonte(tema, 'regular'), color: tema.color.color_text };
});

export interface PropsCardInfoClient {
  eAFiguraUm?: boolean;
  /**
   * Tested apart from eAFiguraUm, not as a third choice: with eAFiguraUm false, eFigura3 true and
   * both figura2 and figura3 given, two icons are drawn. A caller wanting one icon passes only
   * that icon's name.
   */
  eFigura3?: boolean;
  figura1?: string;
  figura2?: string;
  figura3?: string;
  title: string;
  conteudo: string;
}

/** One item of a customer's data: its icon, its title and its value. */
export function CardInfoClient({ eAFiguraUm, eFigura3, figura1, figura2, figura3, title, conteudo }: PropsCardInfoClient) {
  const { color } = useTemaEstilo();
  return (
    <Card role="group" aria-label={title}>
      {eAFiguraUm && figura1 ? <Icone set="entypo" name={figura1} size={24} color={color.color_text} /> : null}
      {!eAFiguraUm && figura2 ? <Icone set="material" name={figura2} size={24} color={color.color_text} /> : null}
      {eFigura3 && figura3 ? <Icone set="fontawesome5" name={figura3} size={24} color={color.color_text} /> : null}
      <ContainerTextCard>
        <TitleCard>{title}</TitleCard>
        <ConteudoCard>{conteudo}</ConteudoCard>
      </ContainerTextCard>
    </Card>
  );
}

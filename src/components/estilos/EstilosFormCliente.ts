/*
 * Styled building blocks for a client form: a coloured header strip, a round photo with a button
 * on its corner, a client-type badge and the rows that hold the fields. Styles that need a colour
 * or font get them from the theme through estiloDe when they render, and the others are fixed
 * objects or only scale their numbers. Everything is also gathered in one object, which is what
 * the folder's index passes on.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { AreaTocavel, Imagem, Texto, Vista } from '../base';
import { estiloDe, fonte, sombra } from '../theme/estilo';

export const Header = styled(Vista)(({ theme }) => ({
  width: '100%',
  height: scale(90),
  backgroundColor: estiloDe(theme).color.primary,
}));

export const HeaderTop = styled(Vista)({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' });

/**
 * The radius of 58 is half the side of 116, which makes the box a circle, and FotoUser repeats the
 * three numbers, so change them together. The negative margin pulls the circle up over whatever
 * stands above it.
 */
export const ContainerFoto = styled(Vista)(({ theme }) => ({
  width: scale(116),
  height: scale(116),
  borderRadius: scale(58),
  marginTop: -scale(60),
  ...sombra(15, estiloDe(theme).color.color_text),
}));

export const FotoUser = styled(Imagem)(() => ({ width: scale(116), height: scale(116), borderRadius: scale(58) }));

/**
 * Being absolute, it takes no room in the layout and sits in the bottom right corner of its
 * nearest positioned ancestor.
 */
export const BotaoFoto = styled(AreaTocavel)(({ theme }) => ({
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: scale(40),
  height: scale(40),
  backgroundColor: estiloDe(theme).color.primary,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 10,
}));

/**
 * Lifted by the same 60 as ContainerFoto, so both overlap the block above by the same amount.
 */
export const ContainerQualTipoCli = styled(Vista)(() => ({
  width: scale(160),
  height: scale(70),
  backgroundColor: 'royalblue',
  marginTop: -scale(60),
  borderRadius: scale(10),
  justifyContent: 'center',
}));

export const TextQualTipoCli = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(18), color: tema.color.background };
});

export const ContainerRadioButton = styled(Vista)({ flexDirection: 'row', alignItems: 'center' });

export const ContainerForm = styled(Vista)(() => ({ padding: scale(20) }));

export const ContainerDuo = styled(Vista)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginBottom: 10,
});

/**
 * Two of these in a ContainerDuo take 90% of the row, and its space-between turns the other 10%
 * into the gap.
 */
export const DivideMetadeMetade = styled(Vista)({ width: '45%', justifyContent: 'flex-end' });

/**
 * Beside a 45% column this one leaves a gap of 15%.
 */
export const DivideMenosDaMetadeMetade = styled(Vista)({ width: '40%', justifyContent: 'flex-end' });

export const ContainerPesquisa = styled(AreaTocavel)(({ theme }) => ({
  width: scale(40),
  height: scale(40),
  backgroundColor: estiloDe(theme).color.primary,
  alignItems: 'center',
  justifyContent: 'center',
  marginLeft: 2,
  marginRight: 2,
  borderRadius: 10,
}));

export const ContainerCnpj = styled(Vista)({ flexDirection: 'row', alignItems: 'center', marginBottom: 10 });

export const Title = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(20), color: tema.color.color_text, margin: scale(20) };
});

export const EstilosFormCliente = {
  Header,
  HeaderTop,
  ContainerFoto,
  FotoUser,
  BotaoFoto,
  ContainerQualTipoCli,
  TextQualTipoCli,
  ContainerRadioButton,
  ContainerForm,
  ContainerDuo,
  DivideMetadeMetade,
  DivideMenosDaMetadeMetade,
  ContainerPesquisa,
  ContainerCnpj,
  Title,
};

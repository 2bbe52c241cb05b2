/*
 * Styled pieces for a prescription form: rows, columns with percentage widths, a footer and the
 * photo of the prescription. The columns set only their share of the width, and the row around
 * them spreads what is left as the gap.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { AreaTocavel, Imagem, Vista } from '../base';

export const Container = styled(Vista)(() => ({ margin: scale(10) }));

export const ContainerMulti = styled(Vista)({ width: '100%', flexDirection: 'row', justifyContent: 'space-between' });

/**
 * Adds no style of its own, unlike the Grupo of EstilosLayout, which is a row.
 */
export const Grupo = styled(Vista)({});

export const GrupoEmUmaLinha = styled(Vista)(() => ({ flexDirection: 'row', alignItems: 'center', marginTop: scale(10) }));

/** Columns pushed to the bottom line their inputs up even when one label wraps. */
export const DivideMetadeMetade = styled(Vista)({ width: '45%', justifyContent: 'flex-end' });

/**
 * Together with the 67% of ContainerNomeMedico this fills 97% of a ContainerMulti row, so widening
 * either by more than 3% uses up the gap.
 */
export const ContainerCrmMedico = styled(Vista)({ width: '30%' });

export const ContainerNomeMedico = styled(Vista)({ width: '67%' });

export const ContainerRGOUCPF = styled(Vista)({ width: '40%' });

export const ContainerSexoPaciente = styled(Vista)({ width: '25%' });

export const Footer = styled(Vista)(() => ({ margin: scale(10) }));

export const ContainerDuoButton = styled(Vista)(() => ({
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginBottom: scale(15),
}));

export const MiniaturaFotoExibir = styled(AreaTocavel)({});

export const FotoReceita = styled(Imagem)(() => ({ width: scale(120), height: scale(120) }));

export const EstilosReceita = {
  Container,
  ContainerMulti,
  Grupo,
  GrupoEmUmaLinha,
  DivideMetadeMetade,
  ContainerCrmMedico,
  ContainerNomeMedico,
  ContainerRGOUCPF,
  ContainerSexoPaciente,
  Footer,
  ContainerDuoButton,
  MiniaturaFotoExibir,
  FotoReceita,
};

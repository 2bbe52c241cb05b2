/*
 * General layout pieces, some filling the free space and others laying their children in a row,
 * exported together as one object.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { Vista, VistaRolavel } from '../base';

export const Container = styled(Vista)({ flex: 1 });

export const ContainerRolavel = styled(VistaRolavel)({ flex: 1 });

export const Grupo = styled(Vista)({ flexDirection: 'row', alignItems: 'center' });

/**
 * Same row as AlinhaHorizontalmente, plus a small scaled margin above and below that keeps stacked
 * rows apart.
 */
export const ContainerMultiDadosEspacado = styled(Vista)(() => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginTop: scale(2),
  marginBottom: scale(2),
}));

export const AlinhaHorizontalmente = styled(Vista)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
});

/**
 * EstilosReceita has its own Container and Grupo with different styles, so the prefix tells them
 * apart.
 */
export const EstilosLayout = { Container, ContainerRolavel, Grupo, ContainerMultiDadosEspacado, AlinhaHorizontalmente };

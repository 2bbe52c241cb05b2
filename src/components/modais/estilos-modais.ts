/*
 * Styled parts from which modals are laid out: header rows, a close image, a white background and
 * texts. Sizes that go through `scale` sit inside style functions, so they are worked out when a
 * part is styled and not when the module loads.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { Imagem, Texto, Vista } from '../base';
import { estiloDe, fonte } from '../theme/estilo';

export const ContainerBotaoFechaModal = styled(Vista)({ alignItems: 'center' });

export const Header = styled(Vista)(() => ({
  width: '100%',
  height: scale(40),
  alignItems: 'flex-end',
  justifyContent: 'center',
}));

export const ImageX = styled(Imagem)(() => ({ width: scale(30), height: scale(30) }));

export const ContainerAnimacao = styled(Vista)({ alignItems: 'center' });

export const MensagemNivelDois = styled(Texto)(({ theme }) => ({
  ...fonte(estiloDe(theme), 'medium'),
  fontSize: scale(15),
}));

export const ModalBackGround = styled(Vista)({
  flex: 1,
  backgroundColor: 'white',
  justifyContent: 'flex-start',
  alignItems: 'center',
});

export const ContainerHeader = styled(Vista)(() => ({
  width: '100%',
  height: scale(40),
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
}));

/**
 * Takes the width left over in a row, pushing whatever follows it to the end.
 */
export const Label = styled(Texto)({ flex: 1 });

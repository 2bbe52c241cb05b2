import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { AreaTocavel, Texto, Vista } from '../base';
import { BotaoFoto, ContainerFoto, FotoUser } from '../estilos/EstilosFormCliente';
import { estiloDe, fonte } from '../theme/estilo';

/** The photo parts: the camera's capture button, the source sheet and the product form's photo header. */
export const EstilosFoto = {
  Header: styled(Vista)(({ theme }) => ({ width: '100%', height: scale(90), backgroundColor: estiloDe(theme).color.primary })),
  HeaderTop: styled(Vista)({ width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }),
  // The round photo with its button is the customer form's own.
  ContainerFoto,
  FotoUser: styled(FotoUser)({ objectFit: 'cover' }),
  ContainerButton: styled(Vista)({ width: '45%', marginTop: -scale(60) }),
  ContainerEAN: styled(Vista)({}),
  BotaoFoto,
  ContainerModal: styled(Vista)({ flex: 1, height: 180, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }),
  ContainerButtonModal: styled(AreaTocavel)(({ theme }) => ({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: scale(60),
    height: scale(60),
    backgroundColor: estiloDe(theme).color.primary,
    borderRadius: scale(35),
  })),
  ContainerInterno: styled(Vista)({ alignItems: 'center', justifyContent: 'center' }),
  TextButtonModal: styled(Texto)(({ theme }) => ({ fontSize: scale(15), ...fonte(estiloDe(theme), 'bold') })),
  ContainerButtonCapturaFoto: styled(AreaTocavel)({
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#121212',
    margin: scale(20),
    borderRadius: scale(10),
    height: scale(50),
  }),
};

/** The zoom viewer's button. */
export const EstilosBotaoZoom = {
  ContainerButtomModal: styled(AreaTocavel)({}),
  ColorButtom: styled(Vista)(({ theme }) => ({
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(20),
    backgroundColor: estiloDe(theme).color.primary,
  })),
  TextButtom: styled(Texto)(({ theme }) => ({
    textAlign: 'center',
    color: estiloDe(theme).color.white,
    fontSize: scale(18),
    ...fonte(estiloDe(theme), 'bold'),
  })),
};

import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista, type PropsAreaTocavel } from '../base';
import { Icone } from '../icons';
import { estiloDe, fonte } from '../theme/estilo';

const Caixa = styled(Vista)({
  position: 'absolute',
  left: 16,
  right: 16,
  bottom: 24,
  borderRadius: 20,
  padding: 12,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  zIndex: 2,
});
const TextoDaCaixa = styled(Texto)(({ theme }) => ({ color: 'white', ...fonte(estiloDe(theme), 'bold') }));

/** A floating banner over the lower part of the camera's picture or of a list. */
export function Notificacoes({ texto, cor = '#000' }: { texto: string; cor?: string }) {
  return (
    <Caixa role="status" style={{ backgroundColor: cor }}>
      <CircularProgress size={20} sx={{ color: 'white' }} />
      <TextoDaCaixa>{texto}</TextoDaCaixa>
    </Caixa>
  );
}

const Barra = styled(AreaTocavel)(({ theme }) => ({
  width: '100%',
  padding: 10,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: estiloDe(theme).color.primary,
}));

export interface PropsBarraInferior extends PropsAreaTocavel {
  titulo: string;
  /** A glyph of the AntDesign set. */
  figura: string;
}

/** The full-width bar at the foot of the camera reader and the count list. */
export function BarraInferior({ titulo, figura, ...tocavel }: PropsBarraInferior) {
  return (
    <Barra {...tocavel}>
      <Icone set="antdesign" name={figura} size={30} color="white" />
      <TextoDaCaixa>{titulo}</TextoDaCaixa>
    </Barra>
  );
}

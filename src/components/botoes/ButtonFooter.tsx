import Fab from '@mui/material/Fab';
import { Icone } from '../icons';
import { temaPadrao } from '../theme/tema-padrao';
import { Footer } from './estilos-botoes';

const nomes: Readonly<Record<string, string>> = {
  plus: 'Novo',
  'calendar-edit': 'Editar',
  'usb-flash-drive': 'Salvar',
};

export interface PropsButtonFooter {
  onPress?: () => void;
  /** A glyph of the community set. */
  icon: string;
}

/** The round button at the screen's bottom right; it keeps the light colours in every scheme. */
export function ButtonFooter({ onPress, icon }: PropsButtonFooter) {
  return (
    <Footer>
      <Fab
        aria-label={Object.hasOwn(nomes, icon) ? nomes[icon] : icon}
        onClick={() => onPress?.()}
        sx={{
          marginTop: '10px',
          backgroundColor: temaPadrao.color.primary,
          color: 'white',
          '&:hover': { backgroundColor: temaPadrao.color.primary },
        }}
      >
        <Icone set="materialcommunity" name={icon} size={24} color="white" />
      </Fab>
    </Footer>
  );
}

import { useId, type CSSProperties } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { Icone } from '../icons';
import { ComKit2 } from '../theme/kit';
import { paraTextField, type PropsCampoTexto } from './campo-texto';
import { EstilosInputKit } from './estilos-inputs';

const ESTILO_PADRAO_COM_ICONE: CSSProperties = { flex: 1, fontSize: 18 };

// The font size given in `style` reaches the typed text, as the screens expect of a field's style.
const herdaFonte = { '& .MuiInputBase-root': { fontSize: 'inherit' } };

export interface PropsInputIconEsquerda extends PropsCampoTexto {
  /** A glyph of the community set, at the field's left. */
  Iconleft?: string;
}

/** Outlined field with the label inside the frame and a glyph at its left; `style` replaces its default whole. */
export function InputIconEsquerda({ label, Iconleft, style = ESTILO_PADRAO_COM_ICONE, slotProps, ...resto }: PropsInputIconEsquerda) {
  return (
    <ComKit2>
      <TextField
        variant="outlined"
        {...paraTextField({
          label,
          style,
          sx: herdaFonte,
          slotProps: {
            ...slotProps,
            input: {
              startAdornment: Iconleft ? (
                <InputAdornment position="start">
                  <Icone set="materialcommunity" name={Iconleft} size={22} />
                </InputAdornment>
              ) : undefined,
              ...(slotProps?.input as object | undefined),
            },
          },
          ...resto,
        })}
      />
    </ComKit2>
  );
}

/** Outlined field with the label inside the frame. */
export function InputSemIcon({ label, ...resto }: PropsCampoTexto) {
  return (
    <ComKit2>
      <TextField variant="outlined" {...paraTextField({ label, sx: herdaFonte, ...resto })} />
    </ComKit2>
  );
}

/** A bold label above a plain box; `id` links the two when the screen gives none. */
export function CaixaComRotulo({ label, id, ...resto }: PropsCampoTexto) {
  const proprio = useId();
  const campo = id ?? proprio;
  return (
    <>
      <EstilosInputKit.Title>
        <label htmlFor={campo}>{label}</label>
      </EstilosInputKit.Title>
      <TextField variant="outlined" size="small" fullWidth {...paraTextField({ id: campo, ...resto })} />
    </>
  );
}

export function InputUIKittenComLabel(props: PropsCampoTexto) {
  return (
    <EstilosInputKit.ContainerInput>
      <CaixaComRotulo {...props} />
    </EstilosInputKit.ContainerInput>
  );
}

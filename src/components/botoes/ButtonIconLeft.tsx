/*
 * Draws a contained Material UI button with a glyph before its text, and turns the kit's status
 * names into Material UI colours. Everything not named here passes through to the Button.
 */
import Button, { type ButtonProps } from '@mui/material/Button';
import { Icone, type ConjuntoDeGlyphs } from '../icons';

/** The kit's statuses, in the colours of the first kit's theme. */
export type StatusDoBotao = 'primary' | 'success' | 'info' | 'warning' | 'danger' | 'basic' | 'control';

/**
 * Typed as a full Record, so a status added to StatusDoBotao without a colour here fails to
 * compile.
 */
const cores: Record<StatusDoBotao, ButtonProps['color']> = {
  primary: 'primary',
  success: 'success',
  info: 'info',
  warning: 'warning',
  danger: 'error',
  basic: 'inherit',
  control: 'secondary',
};

export interface PropsButtonIconLeft extends Omit<ButtonProps, 'children' | 'onClick'> {
  onPressButton?: () => void;
  TextButton: string;
  icon: string;
  pacote?: ConjuntoDeGlyphs;
  status?: StatusDoBotao;
}

/**
 * Without a status no colour is passed and Material UI's default applies. Since resto is spread
 * last, a color given by the caller wins over the status.
 */
export function ButtonIconLeft({ onPressButton, TextButton, icon, pacote = 'materialcommunity', status, sx, ...resto }: PropsButtonIconLeft) {
  return (
    <Button
      variant="contained"
      onClick={() => onPressButton?.()}
      startIcon={<Icone set={pacote} name={icon} size={20} />}
      sx={{ height: 55, margin: '10px', ...sx }}
      {...(status ? { color: cores[status] } : null)}
      {...resto}
    >
      {TextButton}
    </Button>
  );
}

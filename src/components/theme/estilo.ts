import type { Theme } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import { temaPadrao, type PesoDaFonte, type TemaEstilo } from './tema-padrao';

const RESERVA = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** The styling theme under the MUI theme in force; the light one when a part is drawn outside the app's providers. */
export function estiloDe(theme: Theme): TemaEstilo {
  return theme.tema ?? temaPadrao;
}

export function fonte(tema: TemaEstilo, peso: PesoDaFonte): CSSObject {
  return { fontFamily: `"${tema.fonts[peso]}", ${RESERVA}` };
}

/** A raised card: the depth as a blur, with the fixed offset, opacity and blur of the design. */
export function sombra(elevacao: number, cor: string): CSSObject {
  if (elevacao <= 0) return { boxShadow: 'none' };
  return {
    boxShadow: `0 2px 3.84px color-mix(in srgb, ${cor} 25%, transparent), 0 ${elevacao / 2}px ${elevacao}px color-mix(in srgb, ${cor} 18%, transparent)`,
  };
}

/*
 * Registers the Portuguese calendar names once, when the module loads, and wraps its children in
 * the provider that hands them to the date pickers.
 */
import type { ReactNode } from 'react';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { ptBR } from '@mui/x-date-pickers/locales';
import { LOCALE_DOS_CALENDARIOS, registraLocalePortugues } from './locale-portugues';

// Runs before any render, so the locale exists by the time the adapter asks for it by name.
registraLocalePortugues();

/**
 * Material UI packs these texts as theme defaults; only the inner text table suits localeText.
 */
const textosDosSeletores = ptBR.components.MuiLocalizationProvider.defaultProps.localeText;

/** Gives every date picker below it the Portuguese names and texts. */
export function ProvedorDeDatas({ children }: { children?: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={LOCALE_DOS_CALENDARIOS} localeText={textosDosSeletores}>
      {children}
    </LocalizationProvider>
  );
}

import { DarkTheme, DefaultTheme, type NavigationTheme } from '../../platform/navigation';
import { temaPadrao, type TemaEstilo } from './tema-padrao';

export type EsquemaDeCores = 'light' | 'dark';

export type TemaNavegacao = NavigationTheme;

/** The navigation's default theme, with a white page and white borders. */
export const temaNavegacaoClaro: TemaNavegacao = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white', border: 'white' },
};

export const temaNavegacaoEscuro: TemaNavegacao = DarkTheme;

export interface ConjuntoDeTemas {
  esquema: EsquemaDeCores;
  styling: TemaEstilo;
  navigation: TemaNavegacao;
}

/** Kits' text uses the combined Inter family, so their own weights (500 on buttons) find the right face. */
export const familiaDosKits = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Only the page, text and card colours follow the dark navigation theme; the brand colour stays. */
export function derivaTemaEscuro(base: TemaEstilo, navegacao: TemaNavegacao): TemaEstilo {
  return {
    ...base,
    color: {
      ...base.color,
      background: navegacao.colors.background,
      color_text: navegacao.colors.text,
      card: navegacao.colors.card,
      error: '#F56565',
    },
  };
}

const criados = new Map<EsquemaDeCores, ConjuntoDeTemas>();

/**
 * Every theme of one colour scheme, to be applied together. Any scheme other than "light" is dark.
 * Each set is built once, so consumers that compare themes by identity do not redraw needlessly.
 */
export function criaTemas(esquema: string): ConjuntoDeTemas {
  const modo: EsquemaDeCores = esquema === 'light' ? 'light' : 'dark';
  let conjunto = criados.get(modo);
  if (!conjunto) {
    conjunto = montaTemas(modo);
    criados.set(modo, conjunto);
  }
  return conjunto;
}

function montaTemas(modo: EsquemaDeCores): ConjuntoDeTemas {
  const claro = modo === 'light';
  const navigation = claro ? temaNavegacaoClaro : temaNavegacaoEscuro;
  const styling = claro ? temaPadrao : derivaTemaEscuro(temaPadrao, navigation);
  return { esquema: modo, styling, navigation };
}

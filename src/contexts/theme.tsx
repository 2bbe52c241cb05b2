/*
 * Keeps the app's light or dark scheme and draws everything below it in that scheme. The provider
 * starts light, reads the stored scheme in an effect and switches when the answer arrives, unless
 * a toggle came first. A toggle changes the screen at once and then writes the choice through the
 * same settings service. From the current scheme each render derives the themes, the navigation
 * colours, the status bar and the background of the area that holds the children.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AplicaTemas, LARGURA_DA_COLUNA, criaTemas, type EsquemaDeCores } from '../components/theme';
import { NavigationContainer } from '../platform/navigation';
import { statusBar } from '../platform/status-bar';
import { CHAVES, TEMA_APP_PADRAO } from '../services/chaves';
import { formato, type Formato } from '../utils/formato';
import { textoDaFalha } from '../utils/texto';
import { useServicos } from './servicos';

export interface ThemeContextValue {
  theme: EsquemaDeCores;
  /** Flips the scheme and stores it. */
  toggleTheme: () => Promise<void>;
}

/**
 * A reader outside the provider gets light and a toggle that resolves without doing anything, so
 * it needs no check for a missing provider.
 */
export const ThemeContext = createContext<ThemeContextValue>({ theme: 'light', toggleTheme: async () => {} });

export function useAppTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

/** Any stored value other than "light" is applied as the dark scheme. */
const esquemaGravado: Formato<EsquemaDeCores> = formato((z) =>
  z.pipe(
    z.unknown(),
    z.transform((valor): EsquemaDeCores => (valor === 'light' ? 'light' : 'dark')),
  ),
);

export function AppThemeProvider({ children }: { children?: ReactNode }) {
  const { ajustes } = useServicos();
  const [theme, setTheme] = useState<EsquemaDeCores>('light');
  // Mirrors the state so that `toggleTheme` can read the newest scheme without depending on a
  // render. Two toggles in a row before React renders go light, dark, light; read from the
  // rendered `theme`, both would give dark.
  const atual = useRef<EsquemaDeCores>('light');
  const trocouNestaExecucao = useRef(false);

  useEffect(() => {
    // Cleared on unmount or when the settings change, so an answer from an earlier read cannot
    // overwrite the current scheme.
    let ativo = true;
    ajustes.xgetenv(CHAVES.temaApp, TEMA_APP_PADRAO, esquemaGravado).then(
      (gravado) => {
        // A toggle made while the stored scheme was still being read is the newer choice.
        if (!ativo || trocouNestaExecucao.current) return;
        // The ref moves together with the state; left behind at light, the first toggle after a
        // stored dark would choose dark again.
        atual.current = gravado;
        setTheme(gravado);
      },
      (erro: unknown) => console.log('Não consegui ler o esquema de cores gravado:', textoDaFalha(erro)),
    );
    return () => {
      ativo = false;
    };
  }, [ajustes]);

  const toggleTheme = useCallback(async () => {
    const novo: EsquemaDeCores = atual.current !== 'light' ? 'light' : 'dark';
    // Set before the write is awaited, so a stored scheme arriving meanwhile is already ignored. A
    // write that fails rejects to the caller, with the new scheme still applied for this run.
    trocouNestaExecucao.current = true;
    atual.current = novo;
    setTheme(novo);
    await ajustes.xsetenv(CHAVES.temaApp, novo);
  }, [ajustes]);

  // A stable value keeps readers of the context from rendering again when the provider renders
  // with the scheme unchanged.
  const valor = useMemo(() => ({ theme, toggleTheme }), [theme, toggleTheme]);
  const temas = criaTemas(theme);
  const claro = temas.esquema === 'light';
  const fundo = claro ? temas.styling.color.white : temas.styling.color.dark;

  return (
    <ThemeContext.Provider value={valor}>
      <AplicaTemas temas={temas}>
        <NavigationContainer theme={temas.navigation}>
          <BarraDeStatus backgroundColor={fundo} barStyle={claro ? 'dark-content' : 'light-content'} />
          <AreaSegura fundo={fundo}>{children}</AreaSegura>
        </NavigationContainer>
      </AplicaTemas>
    </ThemeContext.Provider>
  );
}

function BarraDeStatus({ backgroundColor, barStyle }: { backgroundColor: string; barStyle: 'dark-content' | 'light-content' }) {
  // Runs after the render and again only when the colour or the style changes, since the bar lies
  // outside what React draws.
  useEffect(() => statusBar.aplica({ backgroundColor, barStyle }), [backgroundColor, barStyle]);
  return null;
}

/** Fills the screen inside the phone's notches and home bar; on a desktop, a phone-sized column. */
function AreaSegura({ fundo, children }: { fundo: string; children?: ReactNode }) {
  return (
    <div
      data-testid="area-segura"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        maxWidth: LARGURA_DA_COLUNA,
        height: '100dvh',
        marginLeft: 'auto',
        marginRight: 'auto',
        overflow: 'hidden',
        backgroundColor: fundo,
        paddingTop: 'env(safe-area-inset-top)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
      }}
    >
      {children}
    </div>
  );
}

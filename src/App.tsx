import Box from '@mui/material/Box';
import { lazy, Suspense, useState } from 'react';
import { AuthProvider, useAuth } from './contexts/auth';
import { CarrinhoProvider, useCarrinho } from './contexts/carrinho';
import { ConfigProvider } from './contexts/config';
import { ConfigBalancoProvider } from './contexts/config-balanco';
import { ListagembaseProvider } from './contexts/listagem-base';
import { AppThemeProvider } from './contexts/theme';
import { Routes } from './routes';
import { AberturaDosBancos } from './views/abertura-dos-bancos';
import { AlertHost } from './views/alert-host';

const ListagemFichaDoCarrinho = lazy(() =>
  import('./views/screens/cart-and-orders/ListagemFicha').then((modulo) => ({ default: modulo.ListagemFichaDoCarrinho })),
);

/** The cart's tab picker, fetched the first time the bar segment asks for it and kept afterwards. */
function FichaDoCarrinho() {
  const { mostraListagemFicha } = useCarrinho();
  const [pedida, setPedida] = useState(false);
  if (mostraListagemFicha && !pedida) setPedida(true);
  if (!pedida) return null;
  return (
    <Suspense fallback={null}>
      <ListagemFichaDoCarrinho />
    </Suspense>
  );
}

/** The root: every app-wide context around every screen. */
export function AppWrapper() {
  return (
    <AuthProvider>
      <ConfigProvider>
        <ConfigBalancoProvider>
          <ListagembaseProvider>
            <AppThemeProvider>
              <CarrinhoProvider>
                <AlertHost />
                <App />
                <FichaDoCarrinho />
              </CarrinhoProvider>
            </AppThemeProvider>
          </ListagembaseProvider>
        </ConfigBalancoProvider>
      </ConfigProvider>
    </AuthProvider>
  );
}

/** Draws nothing until the stored login has been read, so the first screen is the right one. */
export function App() {
  const { loading } = useAuth();
  if (loading) return null;
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Routes />
      <AberturaDosBancos />
    </Box>
  );
}

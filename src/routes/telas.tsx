import { lazy, Suspense, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

function Aguarde() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Carregando" />
    </Box>
  );
}

/**
 * A screen whose code is fetched the first time it is opened, so that the first screen's
 * JavaScript stays small; meanwhile the place of the screen shows a spinner.
 */
export function telaSobDemanda(importa: () => Promise<ComponentType>): ComponentType {
  const Tela = lazy(async () => ({ default: await importa() }));
  return function TelaSobDemanda() {
    return (
      <Suspense fallback={<Aguarde />}>
        <Tela />
      </Suspense>
    );
  };
}

export const Home = telaSobDemanda(() => import('../views/screens/home/Home').then((tela) => tela.Home));
export const ConfigurarIP = telaSobDemanda(() =>
  import('../views/screens/login/ConfigurarIP').then((tela) => tela.ConfigurarIP),
);
export const Preferencias = telaSobDemanda(() =>
  import('../views/screens/login/Preferencias').then((tela) => tela.Preferencias),
);
export const TrabalharComServidor = telaSobDemanda(() =>
  import('../views/screens/home/TrabalharComServidor').then((tela) => tela.TrabalharComServidor),
);
export const NotificationView = telaSobDemanda(() =>
  import('../views/screens/home/NotificationView').then((tela) => tela.NotificationView),
);
export const ImportServidor = telaSobDemanda(() =>
  import('../views/screens/import/ImportServidor').then((tela) => tela.ImportServidor),
);

import './abertura-antecipada';
import { CacheProvider } from '@emotion/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './components/theme/fontes.css';
import { pwa } from './platform/pwa';
import { cacheDeEstilos } from './platform/style-sheet';
import { AppWrapper } from './App';

const root = document.getElementById('root');
if (!root) throw new Error('Elemento #root ausente em index.html');

createRoot(root).render(
  <StrictMode>
    <CacheProvider value={cacheDeEstilos}>
      <AppWrapper />
    </CacheProvider>
  </StrictMode>,
);

pwa.registerServiceWorker();

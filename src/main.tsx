import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { pwa } from './platform/pwa';
import App from './App';

const root = document.getElementById('root');
if (!root) throw new Error('Elemento #root ausente em index.html');

createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);

pwa.registerServiceWorker();

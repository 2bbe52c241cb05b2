/*
 * Renders the app in React's strict mode into the root element that `quandoHouverRaiz` hands to
 * the callback.
 */
import './zod-sem-eval';
import './abertura-antecipada';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './components/theme/fontes.css';
import { AppWrapper } from './App';
import { quandoHouverRaiz } from './raiz';

quandoHouverRaiz(document, (raiz) =>
  createRoot(raiz).render(
    <StrictMode>
      <AppWrapper />
    </StrictMode>,
  ),
);

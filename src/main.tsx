import './zod-sem-eval';
import './abertura-antecipada';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './components/theme/fontes.css';
import { AppWrapper } from './App';

const root = document.getElementById('root');
if (!root) throw new Error('Elemento #root ausente em index.html');

createRoot(root).render(
  <StrictMode>
    <AppWrapper />
  </StrictMode>,
);

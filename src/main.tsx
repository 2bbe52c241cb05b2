import './abertura-antecipada';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './components/theme/fontes.css';
import { AppWrapper } from './App';

const root = document.getElementById('root');
if (!root) throw new Error('Elemento #root ausente em index.html');

// Drawn (and its effects run) within this task: the contexts start reading what was stored at
// once, instead of a frame later, and the first screen follows as soon as they know which it is.
const raiz = createRoot(root);
flushSync(() =>
  raiz.render(
    <StrictMode>
      <AppWrapper />
    </StrictMode>,
  ),
);

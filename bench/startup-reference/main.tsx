// The least a React page with the same database engine does at start: the yardstick for ours.
import { createRoot } from 'react-dom/client';

void import('@sqlite.org/sqlite-wasm').then((module) => module.default());

const root = document.getElementById('root');
if (root) createRoot(root).render(<label>Usuario <input aria-label="Usuario" /></label>);

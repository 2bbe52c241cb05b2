// The least a React page does to show a login field: the yardstick for the app's start, which
// paints its login screen before it loads the database engine.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<label>Usuario <input aria-label="Usuario" /></label>);

// Development: the demo back office on its own port and the Vite dev server with hot reload.
// The app reaches the back office across origins, which the back office allows for the dev server's.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const backofficePort = process.env.BACKOFFICE_PORT ?? '3001';

const vite = await createServer({ server: { host: '127.0.0.1' } });
await vite.listen();
vite.printUrls();

// The dev server may have taken another port than the usual one: the back office lets its origin in.
const origens = (vite.resolvedUrls?.local ?? []).flatMap((url) => ['--origem', new URL(url).origin]);
const backoffice = spawn(process.execPath, ['--import', 'tsx', 'backoffice/main.ts', '--port', backofficePort, ...origens], {
  stdio: 'inherit',
});
backoffice.on('exit', (code) => {
  if (code !== null && code !== 0) process.exit(code);
});
console.log(`Retaguarda de demonstração: http://127.0.0.1:${backofficePort} (informe este endereço na tela de conexão)`);

const stop = async () => {
  backoffice.kill();
  await vite.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

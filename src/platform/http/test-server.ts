import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A real HTTP server on a free local port, for the tests of the HTTP layer. */
export interface TestServer {
  url(path: string): string;
  close(): Promise<void>;
}

export async function startTestServer(routes: Record<string, RequestListener>): Promise<TestServer> {
  const server = createServer((request, response) => {
    const route = routes[new URL(request.url ?? '/', 'http://localhost').pathname];
    if (route) return route(request, response);
    response.writeHead(404).end('rota desconhecida');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    close: () =>
      new Promise((resolve) => {
        // Requests left hanging on purpose must not hold the test run open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens: the port was free a moment ago and is closed again. */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

export function readBody(request: Parameters<RequestListener>[0]): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

/** Sends the head at once, then the body in pieces spread over `spanMs`. */
export function trickle(pieces: readonly string[], spanMs: number): RequestListener {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.flushHeaders();
    const gap = spanMs / pieces.length;
    pieces.forEach((piece, index) => {
      setTimeout(() => {
        response.write(piece);
        if (index === pieces.length - 1) response.end();
      }, gap * (index + 1));
    });
  };
}

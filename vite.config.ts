import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compilaAEntradaNaCarga } from './scripts/compila-na-carga';
import { entradaSemEsperarAPagina } from './scripts/entrada-sem-espera';
import { ligacoesDepoisDaPrimeiraTela } from './scripts/ligacoes-tardias';
import { politicaNaPagina } from './scripts/politica-de-conteudo';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    politicaNaPagina(loadEnv(mode, process.cwd(), 'VITE_')),
    compilaAEntradaNaCarga(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['icons/*.png', 'icons/*.svg'],
      manifest: {
        name: 'Tarvik',
        short_name: 'Tarvik',
        description: 'Pedidos de venda, clientes e contagem de estoque, mesmo sem internet.',
        lang: 'pt-BR',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#440099',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The SQLite engine must start with no network, so its .wasm is precached with the shell.
        // The PDF printer, its fonts (inside its JavaScript), the renderer and its worker load on
        // demand but are precached too, so receipts print offline; the largest is about 1.2 MB.
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,woff2,json}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/__e2e__\//, /^\/__test__\//, /^\/web\//],
      },
    }),
    ligacoesDepoisDaPrimeiraTela(),
    entradaSemEsperarAPagina(),
  ],
  resolve: {
    // Our animations use no expressions, so the light player serves; the full one carries eval().
    alias: [{ find: /^lottie-web(\/build\/player\/lottie_svg\.js)?$/, replacement: 'lottie-web/build/player/lottie_light.js' }],
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
    // The page has no preload links of its own, and the browsers the app targets preload modules
    // themselves: the check would only run on every start.
    modulePreload: { polyfill: false },
  },
}));

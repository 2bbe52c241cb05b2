// POST /entregaPDF: the demo's stand-in for the company's receipt template server. It answers one
// page with the "${corpo}" placeholder and the row that fills it, with "${posicao}" in the row.
import type { FastifyInstance } from 'fastify';

export const ESTRUTURA_HTML = `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8" />
<title>Modelo de demonstração</title>
<style>
  body { font-family: sans-serif; font-size: 12px; }
  h1 { font-size: 18px; text-align: center; }
  table { width: 100%; }
  th { background-color: #eeeeee; border-bottom: 1px solid #999999; }
  td.posicao { text-align: center; }
</style>
</head>
<body>
<h1>Relação de itens — demonstração</h1>
<p>Página de exemplo do servidor de modelos: ação, preço e observação.</p>
<table>
<thead><tr><th style="width: 20%">Posição</th><th style="width: 80%">Descrição</th></tr></thead>
<tbody>
\${corpo}
</tbody>
</table>
<p>Emitido pelo servidor de modelos.</p>
</body>
</html>`;

export const ESTRUTURA_PROD = '<tr><td class="posicao">${posicao}</td><td>Item de demonstração</td></tr>';

export function rotasDeEntregaPdf(app: FastifyInstance): void {
  app.post('/entregaPDF', async () => ({ EstruturaHTML: ESTRUTURA_HTML, estruturaProd: ESTRUTURA_PROD }));
}

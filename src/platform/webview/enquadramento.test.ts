/*
 * Checks the framing decision as a pure function of two header values, the page's address and the
 * app's origin. Each row of the table gives the headers and the app's origin, while the page stays
 * the same unless a caller passes another. The rows go from X-Frame-Options alone, through the
 * forms a frame-ancestors source can take, to which header wins when both are there.
 */
import { describe, expect, it } from 'vitest';
import { enquadramentoPermitido } from './enquadramento';

const PAGINA = 'http://192.168.0.10:3000/web/index.html?sessionid=s&v=u';
const MESMA_ORIGEM = 'http://192.168.0.10:3000';
/**
 * Differs from the page in both host and port, so neither `'self'` nor SAMEORIGIN can match it.
 */
const OUTRA_ORIGEM = 'http://127.0.0.1:5173';

const permite = (xFrameOptions: string | null, contentSecurityPolicy: string | null, app: string, pagina = PAGINA) =>
  enquadramentoPermitido({ xFrameOptions, contentSecurityPolicy }, pagina, app);

describe('enquadramentoPermitido', () => {
  // For the http source with an https app, the source's port counts as 80 and the app's as 443; it
  // passes because a source written without a port also takes the default port of the app's
  // scheme. The wildcard row compares with `.exemplo.com`, dot included, which the bare parent
  // domain does not end with.
  it.each<[string, string | null, string | null, string, boolean]>([
    ['sem cabeçalhos', null, null, OUTRA_ORIGEM, true],
    ['X-Frame-Options DENY', 'DENY', null, MESMA_ORIGEM, false],
    ['SAMEORIGIN na mesma origem', 'SAMEORIGIN', null, MESMA_ORIGEM, true],
    ['SAMEORIGIN em outra origem', 'sameorigin', null, OUTRA_ORIGEM, false],
    ['valores diferentes juntos valem como proibição', 'SAMEORIGIN, DENY', null, MESMA_ORIGEM, false],
    ['ALLOW-FROM obsoleto é ignorado', 'ALLOW-FROM http://x', null, OUTRA_ORIGEM, true],
    ["frame-ancestors 'none'", null, "frame-ancestors 'none'", MESMA_ORIGEM, false],
    ["frame-ancestors 'self' na mesma origem", null, "default-src 'self'; frame-ancestors 'self'", MESMA_ORIGEM, true],
    ["frame-ancestors 'self' em outra origem", null, "frame-ancestors 'self'", OUTRA_ORIGEM, false],
    ['frame-ancestors com a origem do app', null, "frame-ancestors 'self' http://127.0.0.1:5173", OUTRA_ORIGEM, true],
    ['frame-ancestors com outra porta', null, 'frame-ancestors http://127.0.0.1:5174', OUTRA_ORIGEM, false],
    ['frame-ancestors com porta curinga', null, 'frame-ancestors http://127.0.0.1:*', OUTRA_ORIGEM, true],
    ['frame-ancestors "*"', null, 'frame-ancestors *', OUTRA_ORIGEM, true],
    ['frame-ancestors por esquema', null, 'frame-ancestors https:', 'https://app.exemplo.com', true],
    ['subdomínio curinga', null, 'frame-ancestors https://*.exemplo.com', 'https://app.exemplo.com', true],
    ['curinga não cobre o domínio pai', null, 'frame-ancestors https://*.exemplo.com', 'https://exemplo.com', false],
    ['host sem porta admite a porta padrão', null, 'frame-ancestors app.exemplo.com', 'http://app.exemplo.com', true],
    ['http na fonte admite https', null, 'frame-ancestors http://app.exemplo.com', 'https://app.exemplo.com', true],
    ['frame-ancestors decide e X-Frame-Options é ignorado', 'DENY', `frame-ancestors ${OUTRA_ORIGEM}`, OUTRA_ORIGEM, true],
    ['CSP sem frame-ancestors deixa X-Frame-Options decidir', 'DENY', "default-src 'self'", MESMA_ORIGEM, false],
    ['toda política precisa admitir', null, `frame-ancestors ${OUTRA_ORIGEM}, frame-ancestors 'self'`, OUTRA_ORIGEM, false],
    ['nome da diretiva sem diferença de caixa', null, "FRAME-ANCESTORS 'NONE'", MESMA_ORIGEM, false],
  ])('%s', (_caso, xfo, csp, app, esperado) => {
    expect(permite(xfo, csp, app)).toBe(esperado);
  });
});

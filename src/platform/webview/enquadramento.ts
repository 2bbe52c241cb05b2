// Whether a page lets the app show it inside a frame, read from its answer's headers the way the
// browser reads them: a Content-Security-Policy "frame-ancestors" directive decides when there is
// one (X-Frame-Options is then ignored); otherwise X-Frame-Options does.

export interface CabecalhosDeEnquadramento {
  xFrameOptions: string | null;
  /** Several headers arrive joined by commas, each one a policy of its own. */
  contentSecurityPolicy: string | null;
}

const PORTA_PADRAO: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

function portaDe(url: URL): string {
  return url.port || PORTA_PADRAO[url.protocol] || '';
}

function esquemaConfere(esquemaDaFonte: string, app: URL): boolean {
  // An http source also admits the same host over https, as browsers upgrade it.
  return esquemaDaFonte === app.protocol || (esquemaDaFonte === 'http:' && app.protocol === 'https:');
}

function hostConfere(hostDaFonte: string, hostDoApp: string): boolean {
  if (hostDaFonte.startsWith('*.')) return hostDoApp.endsWith(hostDaFonte.slice(1));
  return hostDaFonte === hostDoApp;
}

/** One source of a frame-ancestors list against the app's origin. */
function fonteAdmite(fonte: string, app: URL, pagina: URL): boolean {
  const f = fonte.toLowerCase();
  if (f === "'self'") return app.origin === pagina.origin;
  if (f === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(f)) return esquemaConfere(f, app);

  const partes = /^(?:([a-z][a-z0-9+.-]*:)\/\/)?(\*\.[^:/]+|[^:/]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(f);
  if (partes === null) return false;
  const [, esquema, host, porta] = partes;
  const esquemaDaFonte = esquema ?? pagina.protocol;
  if (!esquemaConfere(esquemaDaFonte, app) || !hostConfere(host, app.hostname)) return false;
  if (porta === '*') return true;
  const portaDaFonte = porta ?? PORTA_PADRAO[esquemaDaFonte] ?? '';
  // A source without a port written admits the default port of either accepted scheme.
  return portaDaFonte === portaDe(app) || (porta === undefined && portaDe(app) === PORTA_PADRAO[app.protocol]);
}

/** The sources of each policy's frame-ancestors directive, for the policies that have one. */
function listasDeAncestrais(csp: string): string[][] {
  const listas: string[][] = [];
  for (const politica of csp.split(',')) {
    for (const diretiva of politica.split(';')) {
      const [nome, ...fontes] = diretiva.trim().split(/\s+/);
      if (nome?.toLowerCase() === 'frame-ancestors') {
        listas.push(fontes);
        break;
      }
    }
  }
  return listas;
}

function xFrameOptionsAdmite(valor: string, app: URL, pagina: URL): boolean {
  const valores = new Set(
    valor
      .split(',')
      .map((v) => v.trim().toLowerCase())
      .filter((v) => v !== ''),
  );
  if (valores.size === 0 || valores.has('allowall')) return true;
  if (valores.size > 1) return false;
  if (valores.has('deny')) return false;
  if (valores.has('sameorigin')) return app.origin === pagina.origin;
  // Any other value (the obsolete ALLOW-FROM included) is ignored by browsers.
  return true;
}

/** True when a page with these headers, at `enderecoDaPagina`, may be framed by the app at `origemDoApp`. */
export function enquadramentoPermitido(
  cabecalhos: CabecalhosDeEnquadramento,
  enderecoDaPagina: string,
  origemDoApp: string,
): boolean {
  const pagina = new URL(enderecoDaPagina);
  const app = new URL(origemDoApp);
  const listas = cabecalhos.contentSecurityPolicy ? listasDeAncestrais(cabecalhos.contentSecurityPolicy) : [];
  if (listas.length > 0) {
    // Every policy must admit the app; "'none'" counts only as the sole source of its list.
    return listas.every((fontes) => fontes.some((fonte) => fonteAdmite(fonte, app, pagina)));
  }
  return cabecalhos.xFrameOptions === null || xFrameOptionsAdmite(cabecalhos.xFrameOptions, app, pagina);
}

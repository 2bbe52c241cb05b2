import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { http } from '../http';
import { openUrl } from '../linking';
import { enquadramentoPermitido } from './enquadramento';

export interface WebViewProps {
  /** The page to show; a new address loads it afresh. */
  uri: string;
  /** The frame's accessible name. */
  title: string;
  style?: CSSProperties;
}

export const TEXTO_PROIBIDA =
  'A Retaguarda não permite que esta página seja mostrada dentro do aplicativo.\nAbra-a no navegador para continuar.';
export const TEXTO_NAO_MOSTRADA =
  'A página da Retaguarda não pôde ser mostrada dentro do aplicativo: a Retaguarda não a permite aqui ou não respondeu.\nAbra-a no navegador para continuar.';
export const BOTAO_ABRIR_NO_NAVEGADOR = 'Abrir no navegador';

/** How long the look at a page of another origin waits for its headers. */
const LIMITE_DA_CONSULTA_MS = 8000;

type Situacao = 'carregando' | 'aberta' | 'proibida' | 'naoMostrada';

/**
 * The framed pages run in a sandbox without the app's origin, so that a page of the back office
 * served from the app's own host can reach neither the stored credentials nor the local database;
 * they keep their scripts, forms, new windows and downloads.
 */
export const SANDBOX_DO_QUADRO = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

function mesmaOrigem(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A sandboxed frame cannot be looked into, so the page's headers are read on a request of their
 * own. Of the app's own origin, a request that fails means the page cannot be reached; of another
 * origin, an answer that cannot be read (no CORS, no network) tells nothing, and the frame shows
 * whatever the browser shows.
 */
function useSituacaoPelosCabecalhos(uri: string, aoSaber: (situacao: 'proibida' | 'naoMostrada') => void): void {
  useEffect(() => {
    const cancelar = new AbortController();
    http
      .request({ method: 'GET', url: uri, timeoutMs: LIMITE_DA_CONSULTA_MS, signal: cancelar.signal })
      .then((resposta) => {
        const cabecalhos = {
          xFrameOptions: resposta.headers.get('x-frame-options'),
          contentSecurityPolicy: resposta.headers.get('content-security-policy'),
        };
        if (!enquadramentoPermitido(cabecalhos, uri, window.location.origin)) aoSaber('proibida');
      })
      .catch(() => {
        if (!cancelar.signal.aborted && mesmaOrigem(uri)) aoSaber('naoMostrada');
      });
    return () => cancelar.abort();
  }, [uri, aoSaber]);
}

function Quadro({ uri, title, style }: WebViewProps) {
  const [situacao, setSituacao] = useState<Situacao>('carregando');
  const saber = useCallback((nova: 'proibida' | 'naoMostrada') => setSituacao(nova), []);
  useSituacaoPelosCabecalhos(uri, saber);
  const aoCarregar = () => setSituacao((antes) => (antes === 'carregando' ? 'aberta' : antes));

  if (situacao === 'proibida' || situacao === 'naoMostrada') {
    return (
      <Box
        role="alert"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, ...style }}
      >
        <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
          {situacao === 'proibida' ? TEXTO_PROIBIDA : TEXTO_NAO_MOSTRADA}
        </Typography>
        <Button variant="contained" onClick={() => openUrl(uri)}>
          {BOTAO_ABRIR_NO_NAVEGADOR}
        </Button>
      </Box>
    );
  }

  return (
    <iframe
      src={uri}
      title={title}
      sandbox={SANDBOX_DO_QUADRO}
      onLoad={aoCarregar}
      aria-busy={situacao === 'carregando'}
      style={{ flex: 1, width: '100%', border: 0, display: 'block', ...style }}
    />
  );
}

/** A web page inside the app, with a plain way out to the browser when it cannot be shown here. */
export function WebView(props: WebViewProps) {
  return <Quadro key={props.uri} {...props} />;
}

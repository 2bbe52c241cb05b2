import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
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

function mesmaOrigem(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A page of another origin cannot be looked into once framed, so its headers are read on a
 * request of their own; an answer that cannot be read (no CORS, no network) tells nothing, and the
 * frame shows whatever the browser shows.
 */
function useProibidaPelosCabecalhos(uri: string, aoProibir: () => void): void {
  useEffect(() => {
    if (mesmaOrigem(uri)) return;
    const cancelar = new AbortController();
    http
      .request({ method: 'GET', url: uri, timeoutMs: LIMITE_DA_CONSULTA_MS, signal: cancelar.signal })
      .then((resposta) => {
        const cabecalhos = {
          xFrameOptions: resposta.headers.get('x-frame-options'),
          contentSecurityPolicy: resposta.headers.get('content-security-policy'),
        };
        if (!enquadramentoPermitido(cabecalhos, uri, window.location.origin)) aoProibir();
      })
      .catch(() => {
        // Unreadable across origins or unreachable: the frame is left to show it.
      });
    return () => cancelar.abort();
  }, [uri, aoProibir]);
}

function Quadro({ uri, title, style }: WebViewProps) {
  const [situacao, setSituacao] = useState<Situacao>('carregando');
  const quadro = useRef<HTMLIFrameElement>(null);
  const proibir = useCallback(() => setSituacao('proibida'), []);
  useProibidaPelosCabecalhos(uri, proibir);

  // A page of the app's own origin that loads into an unreadable document is the browser's error
  // page: framing refused, or no answer.
  const aoCarregar = () => {
    if (!mesmaOrigem(uri)) {
      setSituacao((antes) => (antes === 'proibida' ? antes : 'aberta'));
      return;
    }
    let legivel = false;
    try {
      legivel = quadro.current?.contentDocument != null;
    } catch {
      legivel = false;
    }
    setSituacao(legivel ? 'aberta' : 'naoMostrada');
  };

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
      ref={quadro}
      src={uri}
      title={title}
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

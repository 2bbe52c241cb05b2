import { useEffect, useState } from 'react';
import { useMounted } from '../../../components';
import { useAuth } from '../../../contexts/auth';
import { useConfig } from '../../../contexts/config';
import { chamadaAApiPeloFETCH } from '../../../services/api';
import { SEGMENTO_BARES } from '../../../services/venda';
import type { RespostaDasFichas } from './regras-mesas';

const LIMITE_MS = 2000;

/**
 * The back office's open tabs, read once when the screen opens and only in the bar segment.
 * `falhou` tells that the read failed (logged), so the screen can say it shows nothing real.
 */
export function useFichasAbertas(): { resposta: RespostaDasFichas | null; falhou: boolean } {
  const montado = useMounted();
  const { ipServidor } = useConfig();
  const { dadosDoLogin } = useAuth();
  const [resposta, setResposta] = useState<RespostaDasFichas | null>(null);
  const [falhou, setFalhou] = useState(false);
  const noBar = dadosDoLogin.segmento === SEGMENTO_BARES;

  useEffect(() => {
    if (!noBar) return;
    chamadaAApiPeloFETCH({ url: `${ipServidor}/api/get_fichas_abertas`, tempo: LIMITE_MS }).then(
      (corpo) => {
        if (montado.current) setResposta((corpo ?? {}) as RespostaDasFichas);
      },
      (falha) => {
        console.log('Fichas abertas não lidas', falha);
        if (montado.current) setFalhou(true);
      },
    );
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { resposta, falhou: falhou || !noBar };
}

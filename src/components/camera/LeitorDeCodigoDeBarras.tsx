import { useEffect, useRef, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { abrirLeitorDeCodigos, type CodigoLido, type LeitorDeCodigos } from '../../platform/barcode';
import { useCamera } from '../../platform/camera';
import { useIsFocused } from '../../platform/navigation';
import { textoDaFalha } from '../../utils/texto';
import { Texto, Vista } from '../base';
import { AvisoDaCamera } from '../foto/CameraFisica';

export type { CodigoLido };

export interface PropsLeitorDeCodigoDeBarras {
  /** Called with each code read while not paused; pause at once (set `pausado`) to get one code only. */
  onRead: (codigo: CodigoLido) => void;
  /** While true the camera stays on but no code is reported. */
  pausado?: boolean;
  /** While false the camera is off; it is off as well while the screen has not the focus. */
  ativo?: boolean;
  /** Drawn over the camera's picture (banners). */
  children?: ReactNode;
}

/** Pause between two looks at the picture: zxing takes its own time, this only spares the battery. */
const INTERVALO_MS = 60;

const Corpo = styled(Vista)({ flex: 1, minHeight: 0, position: 'relative', backgroundColor: '#000', justifyContent: 'center' });
const Video = styled('video')({ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' });
const Falha = styled(Texto)({ position: 'absolute', top: 8, left: 8, right: 8, color: 'white', backgroundColor: 'rgba(180,0,0,.8)', padding: 8, whiteSpace: 'pre-line' });

/**
 * The camera's picture with a barcode reader over it. The camera is asked for when the view is
 * shown with the focus and let go as soon as it loses it; the reader loads on first use.
 */
export function LeitorDeCodigoDeBarras({ onRead, pausado = false, ativo = true, children }: PropsLeitorDeCodigoDeBarras) {
  const focada = useIsFocused();
  const camera = useCamera(ativo && focada);
  const [falha, setFalha] = useState('');
  const pausadoRef = useRef(pausado);
  const onReadRef = useRef(onRead);
  useEffect(() => {
    pausadoRef.current = pausado;
    onReadRef.current = onRead;
  });

  const lendo = camera.estado === 'concedida' && ativo && focada;
  const { video } = camera;
  useEffect(() => {
    if (!lendo) return;
    let vivo = true;
    let leitor: LeitorDeCodigos | undefined;
    let espera: ReturnType<typeof setTimeout> | undefined;
    let primeiroQuadro = true;
    const olhar = async () => {
      if (!vivo) return;
      const quadro = video();
      if (quadro && !pausadoRef.current && leitor) {
        if (primeiroQuadro) performance.mark('leitor:primeiro-quadro');
        primeiroQuadro = false;
        try {
          const [codigo] = await leitor.ler(quadro);
          setFalha('');
          if (vivo && codigo && !pausadoRef.current) {
            performance.mark('leitor:codigo-lido');
            onReadRef.current(codigo);
          }
        } catch (erro) {
          if (vivo) setFalha('Não foi possível ler o código\n\n' + textoDaFalha(erro));
        }
      }
      if (vivo) espera = setTimeout(() => void olhar(), INTERVALO_MS);
    };
    abrirLeitorDeCodigos().then(
      (aberto) => {
        if (!vivo) return aberto.fechar();
        leitor = aberto;
        void olhar();
      },
      (erro: unknown) => vivo && setFalha('Não foi possível abrir o leitor de códigos\n\n' + textoDaFalha(erro)),
    );
    return () => {
      vivo = false;
      clearTimeout(espera);
      leitor?.fechar();
    };
  }, [lendo, video]);

  if (camera.estado !== 'concedida') {
    return (
      <Corpo>
        <AvisoDaCamera estado={camera.estado} falha={camera.falha} />
      </Corpo>
    );
  }
  return (
    <Corpo>
      <Video ref={camera.ligarVideo} autoPlay playsInline muted aria-label="Leitor de código de barras" />
      {falha ? <Falha role="alert">{falha}</Falha> : null}
      {children}
    </Corpo>
  );
}

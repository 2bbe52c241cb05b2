import { useCallback, useEffect, useRef, useState } from 'react';
import { mensagemDaFalhaDaCamera } from './mensagens';

export type EstadoDaCamera = 'pedindo' | 'concedida' | 'recusada';

export interface Camera {
  estado: EstadoDaCamera;
  /** Why the camera is refused, empty otherwise. */
  falha: string;
  /** Give it as the `ref` of a `<video>`: the live picture is drawn there. */
  ligarVideo: (video: HTMLVideoElement | null) => void;
  /** The video element showing the picture, once it has a frame. */
  video: () => HTMLVideoElement | null;
  /** One still picture of what the camera sees, as JPEG. */
  capturar: () => Promise<Blob>;
}

const PEDIDO: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
};

function pararFluxo(fluxo: MediaStream | null) {
  fluxo?.getTracks().forEach((trilha) => trilha.stop());
}

function usePaginaVisivel(): boolean {
  const [visivel, setVisivel] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const ouvir = () => setVisivel(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', ouvir);
    return () => document.removeEventListener('visibilitychange', ouvir);
  }, []);
  return visivel;
}

/**
 * The back camera while `ativa` holds (and the page is shown): asked for when it becomes true,
 * its tracks stopped when it becomes false or the component goes. An answer that arrives after
 * that is stopped at once and dropped.
 */
export function useCamera(ativa: boolean): Camera {
  const visivel = usePaginaVisivel();
  const ligada = ativa && visivel;
  const [estado, setEstado] = useState<EstadoDaCamera>('pedindo');
  const [falha, setFalha] = useState('');
  const fluxoRef = useRef<MediaStream | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);

  const mostrar = useCallback(() => {
    const video = videoRef.current;
    if (!video || video.srcObject === fluxoRef.current) return;
    video.srcObject = fluxoRef.current;
    if (fluxoRef.current) void video.play().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!ligada) return;
    let vivo = true;
    setEstado('pedindo');
    setFalha('');
    const pedir = navigator.mediaDevices?.getUserMedia
      ? navigator.mediaDevices.getUserMedia(PEDIDO)
      : Promise.reject(Object.assign(new Error('sem mediaDevices'), { name: 'SemSuporte' }));
    pedir.then(
      (fluxo) => {
        if (!vivo) return pararFluxo(fluxo);
        fluxoRef.current = fluxo;
        setEstado('concedida');
        mostrar();
      },
      (erro: unknown) => {
        if (!vivo) return;
        setFalha(mensagemDaFalhaDaCamera(erro));
        setEstado('recusada');
      },
    );
    return () => {
      vivo = false;
      pararFluxo(fluxoRef.current);
      fluxoRef.current = null;
      if (videoRef.current) videoRef.current.srcObject = null;
    };
  }, [ligada, mostrar]);

  const ligarVideo = useCallback(
    (video: HTMLVideoElement | null) => {
      videoRef.current = video;
      if (video) mostrar();
    },
    [mostrar],
  );

  const video = useCallback(() => {
    const atual = videoRef.current;
    return atual && atual.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && atual.videoWidth > 0 ? atual : null;
  }, []);

  const capturar = useCallback(async () => {
    const atual = video();
    if (!atual) throw new Error('A câmera ainda não mostra nenhuma imagem.');
    return quadroEmJpeg(atual);
  }, [video]);

  return { estado, falha, ligarVideo, video, capturar };
}

function quadroEmJpeg(video: HTMLVideoElement): Promise<Blob> {
  const tela = document.createElement('canvas');
  tela.width = video.videoWidth;
  tela.height = video.videoHeight;
  const contexto = tela.getContext('2d');
  if (!contexto) return Promise.reject(new Error('O navegador não desenhou a imagem da câmera.'));
  contexto.drawImage(video, 0, 0);
  return new Promise((resolve, reject) =>
    tela.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('A foto não pôde ser gerada.'))), 'image/jpeg', 0.92),
  );
}

/*
 * A full-screen picture viewer that turns pointer events into a position and scale. Pressing
 * records the finger and starts a gesture, moving recomputes the frame from the gesture's start,
 * and lifting ends it or hands it to the finger that stays. The arithmetic is left to the
 * functions from zoom; this component keeps the fingers, the starting point and the current frame.
 * Refs hold what the handlers need between renders, and state holds what is drawn.
 */
import { useRef, useState, type PointerEvent } from 'react';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { styled } from '@mui/material/styles';
import { Imagem, Vista } from '../base';
import { LARGURA_DA_COLUNA } from '../theme/coluna';
import { EstilosBotaoZoom } from './estilos-foto';
import { arrasto, ENQUADRAMENTO_INICIAL, INTERVALO_DO_TOQUE_DUPLO, pinca, toqueDuplo, type Enquadramento } from './zoom';

export interface PropsZoomImagens {
  modalVisible: boolean;
  setModalVisible: (visivel: boolean) => void;
  /** The picture: a photo with its "data:image/png;base64," prefix, or an address. */
  url: string;
  textoDoBotao: string;
}

const Folha = styled(Vista)({
  position: 'fixed',
  inset: 0,
  margin: '0 auto',
  width: `min(100%, ${LARGURA_DA_COLUNA}px)`,
  backgroundColor: 'rgba(0,0,0,0.92)',
  outline: 'none',
});
/**
 * Turning off touchAction stops the browser from scrolling or zooming the page itself, which would
 * cancel the pointer events mid-gesture.
 */
const Palco = styled(Vista)({ flex: 1, minHeight: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', touchAction: 'none' });
const Foto = styled(Imagem)({ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', userSelect: 'none', transformOrigin: 'center' });

type Ponto = { x: number; y: number };
const distancia = (a: Ponto, b: Ponto) => Math.hypot(a.x - b.x, a.y - b.y);

/** One picture over the whole screen: pinch to zoom, drag to move, double tap to zoom in or out. */
export function ZoomImagens({ modalVisible, setModalVisible, url, textoDoBotao }: PropsZoomImagens) {
  const [quadro, setQuadro] = useState<Enquadramento>(ENQUADRAMENTO_INICIAL);
  // Fingers now down, by pointer id. A Map keeps insertion order, so the first two entries are the
  // two that have been down longest, and a third does not affect a pinch.
  const dedos = useRef(new Map<number, Ponto>());
  // The frame, first finger's position and finger distance when the gesture began; a distance of 0
  // marks a drag.
  const gesto = useRef<{ base: Enquadramento; inicio: Ponto; afastamento: number } | null>(null);
  const ultimoToque = useRef(0);
  const palco = useRef<HTMLDivElement>(null);
  // Mirrors the state so that a handler running before the next render still reads the latest
  // frame. Change the frame only through enquadrar, which updates both.
  const quadroAtual = useRef(quadro);
  const enquadrar = (novo: Enquadramento) => {
    quadroAtual.current = novo;
    setQuadro(novo);
  };

  // The frame lives in this component and outlasts a closed modal, so without the reset the next
  // opening would show the old zoom.
  const fechar = () => {
    enquadrar(ENQUADRAMENTO_INICIAL);
    setModalVisible(!modalVisible);
  };
  const medidas = () => ({ largura: palco.current?.clientWidth ?? 0, altura: palco.current?.clientHeight ?? 0 });

  // Needs at least one finger in the map, since it reads the first position without a check.
  const comecarGesto = (base: Enquadramento) => {
    const pontos = [...dedos.current.values()];
    gesto.current = { base, inicio: pontos[0], afastamento: pontos.length > 1 ? distancia(pontos[0], pontos[1]) : 0 };
  };

  const descer = (evento: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here even when the finger slides off the
    // stage.
    evento.currentTarget.setPointerCapture(evento.pointerId);
    dedos.current.set(evento.pointerId, { x: evento.clientX, y: evento.clientY });
    // Only a first finger can make a double tap, so the second finger of a pinch is never taken
    // for one.
    if (dedos.current.size === 1) {
      const agora = evento.timeStamp;
      if (agora - ultimoToque.current < INTERVALO_DO_TOQUE_DUPLO) {
        // Clearing the time keeps a quick third tap from pairing with the second.
        ultimoToque.current = 0;
        enquadrar(toqueDuplo(quadroAtual.current));
        // With no gesture, small movements of the finger still down after the double tap do not
        // shift the picture.
        gesto.current = null;
        return;
      }
      ultimoToque.current = agora;
    }
    comecarGesto(quadroAtual.current);
  };

  const mover = (evento: PointerEvent<HTMLDivElement>) => {
    if (!dedos.current.has(evento.pointerId) || !gesto.current) return;
    dedos.current.set(evento.pointerId, { x: evento.clientX, y: evento.clientY });
    const { largura, altura } = medidas();
    const pontos = [...dedos.current.values()];
    // Offsets are measured from the gesture's start and applied to its base, not added move by
    // move. A finger that went down at (100, 200) and is now at (130, 190) gives 30 and -10,
    // however many events came between.
    const { base, inicio, afastamento } = gesto.current;
    // Two fingers that began 100 apart and are now 150 apart pass 100 and 150 to pinca.
    if (pontos.length > 1 && afastamento > 0) enquadrar(pinca(base, afastamento, distancia(pontos[0], pontos[1]), largura, altura));
    else enquadrar(arrasto(base, pontos[0].x - inicio.x, pontos[0].y - inicio.y, largura, altura));
  };

  const subir = (evento: PointerEvent<HTMLDivElement>) => {
    dedos.current.delete(evento.pointerId);
    // The finger that stays carries on the gesture from where the picture is now.
    if (dedos.current.size > 0) comecarGesto(quadroAtual.current);
    else gesto.current = null;
  };

  return (
    <Modal open={modalVisible} onClose={fechar} hideBackdrop>
      <Slide direction="up" in={modalVisible}>
        <Folha role="dialog" aria-modal="true" aria-label="Foto ampliada">
          <Palco ref={palco} onPointerDown={descer} onPointerMove={mover} onPointerUp={subir} onPointerCancel={subir}>
            <Foto
              src={url}
              alt="Foto ampliada"
              draggable={false}
              data-escala={quadro.escala}
              style={{ transform: `translate(${quadro.x}px, ${quadro.y}px) scale(${quadro.escala})` }}
            />
          </Palco>
          <EstilosBotaoZoom.ContainerButtomModal activeOpacity={0.8} onPress={fechar}>
            <EstilosBotaoZoom.ColorButtom>
              <EstilosBotaoZoom.TextButtom>{textoDoBotao}</EstilosBotaoZoom.TextButtom>
            </EstilosBotaoZoom.ColorButtom>
          </EstilosBotaoZoom.ContainerButtomModal>
        </Folha>
      </Slide>
    </Modal>
  );
}

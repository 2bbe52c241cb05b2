/*
 * Covers the page with a layer where the user slides a frame of fixed size over a picture, and
 * resolves with the chosen rectangle. `recorte` holds the choice in the picture's own pixels;
 * desenhar scales it to the screen, and the drag handlers divide pointer movement by the same
 * factor. recorteCentral sets the starting place and the size, which dragging leaves alone. The
 * layer and the object URL last until a button is clicked.
 */
import { recorteCentral, type Recorte } from './medidas';

const ESTILO_DA_CAMADA =
  'position:fixed;inset:0;z-index:2000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;touch-action:none;font-family:sans-serif';
const ESTILO_DO_BOTAO = 'flex:1;padding:14px;border:0;font-size:16px;font-weight:bold;color:#fff;';

function botao(texto: string, fundo: string): HTMLButtonElement {
  const elemento = document.createElement('button');
  elemento.type = 'button';
  elemento.textContent = texto;
  elemento.style.cssText = ESTILO_DO_BOTAO + `background:${fundo}`;
  return elemento;
}

/**
 * Shows the picture with a frame of the given proportion that the user drags into place, and
 * answers the chosen part in the picture's own pixels, or null when the user gives up.
 */
export async function recortarNaProporcao(arquivo: Blob, proporcao = 4 / 3): Promise<Recorte | null> {
  const endereco = URL.createObjectURL(arquivo);
  const imagem = new Image();
  imagem.src = endereco;
  try {
    // The natural size read further down is known only once decoding ends; a failure here leaves
    // no layer on the page.
    await imagem.decode();
  } catch {
    URL.revokeObjectURL(endereco);
    throw new Error('A imagem escolhida não pôde ser aberta.');
  }
  const camada = document.createElement('div');
  camada.setAttribute('role', 'dialog');
  camada.setAttribute('aria-label', 'Recortar foto');
  camada.style.cssText = ESTILO_DA_CAMADA;
  const palco = document.createElement('div');
  palco.style.cssText = 'position:relative;max-width:100%;max-height:80%';
  imagem.style.cssText = 'display:block;max-width:100vw;max-height:80vh;user-select:none';
  imagem.draggable = false;
  const moldura = document.createElement('div');
  moldura.style.cssText = 'position:absolute;border:2px solid #fff;box-shadow:0 0 0 9999px rgba(0,0,0,.55);cursor:move';
  palco.append(imagem, moldura);
  const rodape = document.createElement('div');
  rodape.style.cssText = 'display:flex;width:100%;max-width:480px;margin-top:12px';
  const cancelar = botao('Cancelar', '#555');
  const confirmar = botao('Recortar', '#440099');
  rodape.append(cancelar, confirmar);
  camada.append(palco, rodape);
  // The layer must be in the document before the first desenhar, because a detached image has a
  // clientWidth of 0.
  document.body.append(camada);

  const natural = { largura: imagem.naturalWidth, altura: imagem.naturalHeight };
  let recorte = recorteCentral(natural.largura, natural.altura, proporcao);
  // Screen pixels per picture pixel, measured at each use because the shown width depends on the
  // window: 1600 pixels shown 400 wide give 0.25.
  const escala = () => imagem.clientWidth / natural.largura;
  const desenhar = () => {
    const fator = escala();
    Object.assign(moldura.style, {
      left: `${recorte.x * fator}px`,
      top: `${recorte.y * fator}px`,
      width: `${recorte.largura * fator}px`,
      height: `${recorte.altura * fator}px`,
    });
  };
  desenhar();

  let inicio: { x: number; y: number; recorte: Recorte } | null = null;
  moldura.addEventListener('pointerdown', (evento) => {
    // Capture keeps the moves coming to the frame when the pointer runs ahead of it.
    moldura.setPointerCapture(evento.pointerId);
    // Each move is reckoned from this starting point, not from the previous move, so rounding does
    // not add up during a drag.
    inicio = { x: evento.clientX, y: evento.clientY, recorte };
  });
  moldura.addEventListener('pointermove', (evento) => {
    if (!inicio) return;
    const fator = escala();
    const x = inicio.recorte.x + (evento.clientX - inicio.x) / fator;
    const y = inicio.recorte.y + (evento.clientY - inicio.y) / fator;
    // The limits keep the whole frame inside the picture: a 1200-wide crop of 1600 has x from 0 to
    // 400. At a scale of 0.25, a drag of 50 screen pixels moves it 200.
    recorte = {
      ...recorte,
      x: Math.round(Math.min(Math.max(0, x), natural.largura - recorte.largura)),
      y: Math.round(Math.min(Math.max(0, y), natural.altura - recorte.altura)),
    };
    desenhar();
  });
  const soltar = () => {
    inicio = null;
  };
  moldura.addEventListener('pointerup', soltar);
  moldura.addEventListener('pointercancel', soltar);

  return new Promise((resolve) => {
    const terminar = (resposta: Recorte | null) => {
      camada.remove();
      URL.revokeObjectURL(endereco);
      resolve(resposta);
    };
    cancelar.addEventListener('click', () => terminar(null));
    confirmar.addEventListener('click', () => terminar(recorte));
  });
}

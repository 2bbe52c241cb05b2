/**
 * The phone's camera: the back camera's live picture, asked for only when a camera view opens,
 * and a still picture taken from it. The tracks stop as soon as the view closes, loses the focus
 * or the page is hidden, so the camera light never stays on behind another screen.
 */
export { useCamera, type Camera, type EstadoDaCamera } from './use-camera';
export { mensagemDaFalhaDaCamera, TEXTO_PEDINDO_CAMERA, TEXTO_SEM_CAMERA } from './mensagens';

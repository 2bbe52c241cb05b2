export { CameraFisica, AvisoDaCamera, type PropsCameraFisica } from './CameraFisica';
export { ModalParaImagens, type FolhaDeImagens, type PropsModalParaImagens } from './ModalParaImagens';
export { ZoomImagens, type PropsZoomImagens } from './ZoomImagens';
export { EstilosFoto, EstilosBotaoZoom } from './estilos-foto';
export {
  compressao,
  pickImageBase,
  fotoDaGaleria,
  enderecoDaFoto,
  ALTURA_DA_FOTO,
  QUALIDADE_DA_FOTO,
  type FotoComprimida,
  type ResultadoGaleria,
} from './funcoes-foto';

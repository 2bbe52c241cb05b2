import './base.css';
export { Vista, VistaRolavel, Imagem } from './Vista';
export { ImagemCache } from './ImagemCache';
export { Texto, type PropsTexto } from './Texto';
export { AreaTocavel, type PropsAreaTocavel, type EventoDeToque } from './AreaTocavel';
export { useJaAtivado } from './use-ja-ativado';

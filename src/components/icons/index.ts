export { Icone, type PropsIcone } from './Icone';
export { conjuntosDeGlyphs, type ConjuntoDeGlyphs } from './conjuntos';

import type { HTMLAttributes, ImgHTMLAttributes, Ref } from 'react';
import { classes } from './classes';

export interface PropsVista extends HTMLAttributes<HTMLDivElement> {
  ref?: Ref<HTMLDivElement>;
}

/**
 * A box laid out the way phone layouts expect: a flex column that does not shrink and measures
 * its padding inside its size. Every view part of the kit starts from it.
 */
export function Vista({ className, ...resto }: PropsVista) {
  return <div className={classes('vista', className)} {...resto} />;
}

export function VistaRolavel({ className, ...resto }: PropsVista) {
  return <div className={classes('vista vista-rolavel', className)} {...resto} />;
}

export interface PropsImagem extends ImgHTMLAttributes<HTMLImageElement> {
  ref?: Ref<HTMLImageElement>;
}

export function Imagem({ className, ...resto }: PropsImagem) {
  return <img className={classes('imagem', className)} {...resto} />;
}

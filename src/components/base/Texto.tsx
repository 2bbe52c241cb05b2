import type { HTMLAttributes, Ref } from 'react';
import { classes } from './classes';

export interface PropsTexto extends HTMLAttributes<HTMLDivElement> {
  /** Cuts the text after this many lines, with an ellipsis. */
  numberOfLines?: number;
  ref?: Ref<HTMLDivElement>;
}

/** Text that keeps the line feeds and blanks of its content, as the screens' texts are written with them. */
export function Texto({ numberOfLines, className, style, ...resto }: PropsTexto) {
  if (!numberOfLines) return <div className={classes('texto', className)} style={style} {...resto} />;
  return (
    <div className={classes('texto texto-cortado', className)} style={{ WebkitLineClamp: numberOfLines, ...style }} {...resto} />
  );
}

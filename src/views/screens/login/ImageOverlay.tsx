import type { CSSProperties, ImgHTMLAttributes, ReactNode } from 'react';
import { Imagem, Vista } from '../../../components/base';
import './login.css';

export interface PropsImageOverlay extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'style' | 'children'> {
  /** The box that the picture fills; its `overlayColor` colours the veil and is not a style of the picture. */
  style?: CSSProperties & { overlayColor?: string };
  children?: ReactNode;
}

const VEU_PADRAO = 'rgba(0, 0, 0, 0.60)';

/** A picture as the background of its children, under a veil that keeps white text readable. */
export function ImageOverlay({ style, children, alt = '', ...imagem }: PropsImageOverlay) {
  const { overlayColor = VEU_PADRAO, ...caixa } = style ?? {};
  return (
    <Vista style={{ overflow: 'hidden', ...caixa }}>
      <Imagem className="sobreposta-fundo" alt={alt} {...imagem} />
      <Vista className="sobreposta-veu" style={{ backgroundColor: overlayColor }} />
      <Vista className="sobreposta-conteudo">{children}</Vista>
    </Vista>
  );
}

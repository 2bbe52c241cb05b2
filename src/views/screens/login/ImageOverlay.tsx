import type { CSSProperties, ImgHTMLAttributes, ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { Imagem, Vista } from '../../../components/base';

export interface PropsImageOverlay extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'style' | 'children'> {
  /** The box that the picture fills; its `overlayColor` colours the veil and is not a style of the picture. */
  style?: CSSProperties & { overlayColor?: string };
  children?: ReactNode;
}

const VEU_PADRAO = 'rgba(0, 0, 0, 0.60)';

const Fundo = styled(Imagem)({ position: 'absolute', inset: 0, width: '100%', height: '100%' });
const Veu = styled(Vista)({ position: 'absolute', inset: 0 });
const Conteudo = styled(Vista)({ position: 'relative', flex: 1, minHeight: 0 });

/** A picture as the background of its children, under a veil that keeps white text readable. */
export function ImageOverlay({ style, children, alt = '', ...imagem }: PropsImageOverlay) {
  const { overlayColor = VEU_PADRAO, ...caixa } = style ?? {};
  return (
    <Vista style={{ overflow: 'hidden', ...caixa }}>
      <Fundo alt={alt} {...imagem} />
      <Veu style={{ backgroundColor: overlayColor }} />
      <Conteudo>{children}</Conteudo>
    </Vista>
  );
}

/*
 * Draws the bars at the top of a screen: a back arrow, a title and, depending on the variant, a
 * subtitle, a side control or a button. The variants are assembled from the shared parts, which
 * bring their own colours and navigation. Those with a side control pass through one common row
 * that settles the widths, and receive its options as a bundle of remaining props. Colours set
 * here come from the navigation theme.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useNavigationTheme } from '../../platform/navigation';
import { Vista } from '../base';
import { ComKit2 } from '../theme/kit';
import {
  ContainerArrow,
  ControleLateral,
  LinhaDaBarra,
  SetaVoltar,
  SubtituloDaBarra,
  TituloDaBarra,
} from './partes';

export function TopNavigationSimples({ title }: { title?: string }) {
  return (
    <LinhaDaBarra>
      <SetaVoltar />
      <TituloDaBarra>{title}</TituloDaBarra>
    </LinhaDaBarra>
  );
}

export function TopNavigationComSubTitulo({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <LinhaDaBarra>
      <SetaVoltar />
      <Vista>
        <TituloDaBarra>{title}</TituloDaBarra>
        <SubtituloDaBarra>{subtitle}</SubtituloDaBarra>
      </Vista>
    </LinhaDaBarra>
  );
}

export interface PropsBarraComOpcLateral {
  title?: string;
  /**
   * Absent counts as false. The control also needs `iconLaterial` before it is drawn.
   */
  ExibeMenuLateral?: boolean;
  /** A Feather glyph name. */
  iconLaterial?: string;
  /**
   * Called without arguments; a press does nothing when it is absent.
   */
  OnpressLateral?: () => void;
}

/**
 * Callers supply the left and middle pieces, so the rule for widths and for showing the control
 * lives in one place.
 */
function LinhaComOpcLateral({
  ExibeMenuLateral,
  iconLaterial,
  OnpressLateral,
  esquerda,
  meio,
}: PropsBarraComOpcLateral & { esquerda: ReactNode; meio: ReactNode }) {
  const { colors } = useNavigationTheme();
  // The layout follows this flag alone: the middle takes 80% of the width when it is true, leaving
  // room for the control, and 95% when it is false or absent.
  const comControle = Boolean(ExibeMenuLateral);
  return (
    <LinhaDaBarra style={{ justifyContent: comControle ? 'space-between' : 'flex-start' }}>
      {esquerda}
      <Vista style={{ width: comControle ? '80%' : '95%' }}>{meio}</Vista>
      {comControle && iconLaterial ? <ControleLateral icone={iconLaterial} cor={colors.text} onPress={OnpressLateral} /> : null}
    </LinhaDaBarra>
  );
}

export interface PropsTopNavigationComSubTituloEOpcLateral extends PropsBarraComOpcLateral {
  subtitle?: string;
  /** The left arrow opens "Home" instead of going back one screen. */
  souHome?: boolean;
}

/**
 * With `souHome` the arrow takes the navigation theme's text colour; otherwise it gets none and
 * falls back to the styling theme's `color_text`.
 */
export function TopNavigationComSubTituloEOpcLateral({ title, subtitle, souHome, ...lateral }: PropsTopNavigationComSubTituloEOpcLateral) {
  const { colors } = useNavigationTheme();
  return (
    <LinhaComOpcLateral
      {...lateral}
      esquerda={souHome ? <SetaVoltar paraHome cor={colors.text} /> : <SetaVoltar />}
      meio={
        <>
          <TituloDaBarra>{title}</TituloDaBarra>
          <SubtituloDaBarra>{subtitle}</SubtituloDaBarra>
        </>
      }
    />
  );
}

export function TopNavigationComOpcLateral({ title, ...lateral }: PropsBarraComOpcLateral) {
  return <LinhaComOpcLateral {...lateral} esquerda={<SetaVoltar />} meio={<TituloDaBarra>{title}</TituloDaBarra>} />;
}

export interface PropsTopNavigationComButton {
  title?: string;
  onPress?: () => void;
  /** The button's label. */
  name?: string;
  /**
   * Absent counts as false, so a caller must ask for the button explicitly.
   */
  showButton?: boolean;
}

/**
 * The arrow and title are grouped so that `space-between` pushes the button alone to the far side.
 * Its `sx` background replaces the one the contained variant would take from the kit's theme.
 */
export function TopNavigationComButton({ title, onPress, name, showButton }: PropsTopNavigationComButton) {
  const { colors } = useNavigationTheme();
  return (
    <LinhaDaBarra style={{ justifyContent: 'space-between' }}>
      <ContainerArrow>
        <SetaVoltar />
        <TituloDaBarra>{title}</TituloDaBarra>
      </ContainerArrow>
      {showButton ? (
        <ComKit2>
          <Button variant="contained" onClick={() => onPress?.()} sx={{ backgroundColor: colors.primary }}>
            {name}
          </Button>
        </ComKit2>
      ) : null}
    </LinhaDaBarra>
  );
}

/*
 * Supplies the rows that the drawers are put together from: a setting with a switch, a touchable
 * entry and a titled section. None of them holds state; a row shows what it is given and reports a
 * press through its callback, so the owner decides what changes. Text colours and fonts come from
 * the theme, and font sizes and spacing go through `scale`.
 */
import type { ReactNode } from 'react';
import Switch from '@mui/material/Switch';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista } from '../../../../components/base';
import { Icone } from '../../../../components/icons';
import { estiloDe, fonte } from '../../../../components/theme/estilo';
import { useTemaEstilo } from '../../../../components/theme/aplica-temas';
import { scale } from '../../../../platform/screen-scale';

/** A drawer setting: the label at the left, the control at the right. */
export const Preference = styled(Vista)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingTop: scale(12),
  paddingBottom: scale(12),
  paddingLeft: scale(16),
  paddingRight: scale(16),
});

/**
 * `flex: 1` gives the label all the width the switch leaves free.
 */
const Rotulo = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'regular'), fontSize: scale(14), color: tema.color.color_text, flex: 1 };
});

/** A `Preference` row with a switch. */
export function SwitchDoDrawer({ rotulo, ligado, aoAlternar }: { rotulo: string; ligado: boolean; aoAlternar: () => void }) {
  // The switch is controlled: after a press it keeps showing `ligado` until the owner passes a new
  // value, so a refused change leaves it where it was. The visible label is not tied to the input,
  // so `aria-label` gives the control its accessible name.
  return (
    <Preference>
      <Rotulo>{rotulo}</Rotulo>
      <Switch checked={ligado} onChange={aoAlternar} slotProps={{ input: { 'aria-label': rotulo } }} />
    </Preference>
  );
}

const Entrada = styled(AreaTocavel)(({ theme }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  marginLeft: scale(10),
  marginRight: scale(10),
  paddingTop: scale(12),
  paddingBottom: scale(12),
  paddingLeft: scale(8),
  borderRadius: 4,
  '&:hover': { backgroundColor: `color-mix(in srgb, ${estiloDe(theme).color.color_text} 6%, transparent)` },
}));

const RotuloDaEntrada = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'medium'), fontSize: scale(14), color: tema.color.color_text, marginLeft: scale(24) };
});

/** A drawer entry: a glyph of the Material Design community set, a label and an action. */
export function ItemDoDrawer({ icone, rotulo, onPress }: { icone: string; rotulo: string; onPress: () => void }) {
  // Read through the hook because the icon takes its colour as a plain prop, while the styled
  // parts get the theme in their style functions.
  const tema = useTemaEstilo();
  return (
    <Entrada onPress={onPress}>
      <Icone set="materialcommunity" name={icone} size={24} color={tema.color.color_text} />
      <RotuloDaEntrada>{rotulo}</RotuloDaEntrada>
    </Entrada>
  );
}

const TituloDaSecao = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    ...fonte(tema, 'medium'),
    fontSize: scale(13),
    color: tema.color.grey,
    paddingLeft: scale(16),
    paddingTop: scale(12),
    paddingBottom: scale(4),
  };
});

/** A titled group of drawer rows. */
export function SecaoDoDrawer({ titulo, children }: { titulo: string; children: ReactNode }) {
  // The group carries the title as its accessible name too, so its rows are announced as belonging
  // together.
  return (
    <Vista role="group" aria-label={titulo}>
      <TituloDaSecao>{titulo}</TituloDaSecao>
      {children}
    </Vista>
  );
}

/*
 * Draws a horizontally scrolling row of chips that acts as a radio group and keeps its own
 * selection. Pressing a chip stores its position in local state, which recolours the row, and runs
 * that option's onPress, the parent's only news of the choice. The selection is a position, not an
 * option, so a reordered filtros array leaves the same place selected.
 */
import { useState } from 'react';
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { AreaTocavel, Texto } from '../base';
import { estiloDe, fonte } from '../theme/estilo';

export interface OpcaoFiltro {
  title: string;
  onPress?: () => void;
}

const Fileira = styled('div')({
  display: 'flex',
  flexDirection: 'row',
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  padding: '10px 20px',
  flexShrink: 0,
});

/**
 * selecionado only picks the background colour, so it stops here and is not passed on to
 * AreaTocavel.
 */
const Chip = styled(AreaTocavel, {
  shouldForwardProp: (prop) => prop !== 'selecionado',
})<{ selecionado: boolean }>(({ theme, selecionado }) => {
  const tema = estiloDe(theme);
  return {
    height: scale(45),
    marginRight: scale(7),
    borderRadius: scale(30),
    paddingLeft: scale(5),
    paddingRight: scale(5),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: selecionado ? tema.color.primary : tema.color.secondary,
  };
});

/**
 * The text colour pairs with the chip's background: white on primary when selected, primary on
 * secondary otherwise. Change both together.
 */
const TextoDoChip = styled(Texto, {
  shouldForwardProp: (prop) => prop !== 'selecionado',
})<{ selecionado: boolean }>(({ theme, selecionado }) => {
  const tema = estiloDe(theme);
  return {
    fontSize: scale(15),
    ...fonte(tema, 'bold'),
    marginLeft: scale(10),
    marginRight: scale(10),
    whiteSpace: 'nowrap',
    color: selecionado ? tema.color.white : tema.color.primary,
  };
});

export interface PropsFiltroOpcoes {
  filtros: readonly OpcaoFiltro[];
  /** The chip selected at first; absent or any false value selects the first. */
  devoComecarPorQualIndex?: number | false | null;
}

/** A row of chips of which one is selected; the selection is taken from the property only at first. */
export function FiltroOpcoes({ filtros, devoComecarPorQualIndex }: PropsFiltroOpcoes) {
  // The || turns undefined, null and false into 0. A position past the end is kept, so 7 with
  // three options selects no chip.
  const [selecionado, setSelecionado] = useState(() => devoComecarPorQualIndex || 0);
  return (
    <Fileira role="radiogroup">
      {filtros.map((filtro, posicao) => {
        const este = posicao === selecionado;
        return (
          <Chip
            key={posicao}
            role="radio"
            aria-checked={este}
            selecionado={este}
            activeOpacity={0.8}
            onPress={() => {
              // There is no test for a chip that is already selected, so a second press runs its
              // onPress again.
              setSelecionado(posicao);
              filtro.onPress?.();
            }}
          >
            <TextoDoChip selecionado={este}>{filtro.title}</TextoDoChip>
          </Chip>
        );
      })}
    </Fileira>
  );
}

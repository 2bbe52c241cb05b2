/*
 * Draws a titled, horizontally scrolling row of chips that behave as checkboxes. The component
 * keeps no selection of its own: each item carries its `selected` flag and its `onPress`, and the
 * parent answers a touch by passing new data.
 */
import { useEffect, useRef } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista, estiloDe, fonte } from '../../../components';
import { useNavigationTheme } from '../../../platform/navigation';

/**
 * `id` serves as the React key; an item without one is keyed by its position, so reordering such
 * items reuses the chips in place.
 */
export interface BaseListItem {
  id?: string;
  title: string;
  onPress: () => void;
  selected: boolean;
}

const Bloco = styled(Vista)({ marginTop: 16, marginLeft: 12, marginRight: 12 });

const Titulo = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: 16, color: tema.color.color_text };
});

const Fileira = styled('div')({
  display: 'flex',
  flexDirection: 'row',
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

/**
 * `marcado` and `cor` feed the styles alone and are held back from the touch area underneath.
 */
const Chip = styled(AreaTocavel, { shouldForwardProp: (prop) => prop !== 'marcado' && prop !== 'cor' })<{
  marcado: boolean;
  cor: string;
}>(({ theme, marcado, cor }) => {
  // A marked chip is filled with `cor`. When that equals the theme's white, the text turns dark,
  // since white on white could not be read.
  const tema = estiloDe(theme);
  return {
    margin: 10,
    padding: '6px 12px',
    borderRadius: 16,
    border: `1px solid ${cor}`,
    backgroundColor: marcado ? cor : 'transparent',
    color: marcado ? (cor === tema.color.white ? tema.color.dark : tema.color.white) : tema.color.color_text,
    ...fonte(tema, 'medium'),
    fontSize: 14,
    whiteSpace: 'nowrap',
  };
});

/** A titled row of chips that scrolls back to its first chip after a touch and whenever its chips change. */
export function BaseList({ title, data }: { title: string; data: readonly BaseListItem[] }) {
  const fileira = useRef<HTMLDivElement | null>(null);
  const { dark, colors } = useNavigationTheme();
  const cor = dark ? '#FFF' : colors.primary;
  // The optional call covers both an unmounted row and an element that has no `scrollTo`.
  const aoInicio = () => fileira.current?.scrollTo?.({ left: 0 });

  // The effect compares the array by identity, so a parent that builds a new array at each render
  // sends the row back to the start each time.
  useEffect(() => {
    if (data.length > 0) fileira.current?.scrollTo?.({ left: 0 });
  }, [data]);

  return (
    <Bloco role="group" aria-label={title}>
      <Titulo>{title}</Titulo>
      <Fileira ref={fileira}>
        {data.map((item, posicao) => (
          <Chip
            key={item.id ?? `sem-id-${posicao}`}
            role="checkbox"
            aria-checked={item.selected}
            marcado={item.selected}
            cor={cor}
            onPress={() => {
              // The item's own action runs first; the scroll follows even if the action leaves
              // `data` unchanged.
              item.onPress();
              aoInicio();
            }}
          >
            {item.title}
          </Chip>
        ))}
      </Fileira>
    </Bloco>
  );
}

import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import { Vista } from '../base';
import { avaliaFimDaLista } from './fim-da-lista';

/** Rows drawn at once and kept however far the list scrolls, so going back to the top is instant. */
export const LINHAS_INICIAIS = 10;
/** Rows kept drawn beyond each edge of the screen. */
const LINHAS_ALEM_DA_TELA = 7;

const Rolagem = styled(Vista)({
  flex: 1,
  overflowY: 'auto',
  overflowX: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

export interface InfoDoItem<T> {
  item: T;
  index: number;
}

export interface PropsFlatListOtimizada<T> extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  data: readonly T[] | null | undefined;
  renderItem: (info: InfoDoItem<T>) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** Called when the end comes within `onEndReachedThreshold` visible lengths; once per content height. */
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  onEndReachedThreshold?: number;
  numColumns?: number;
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  ListEmptyComponent?: ReactNode;
  /** A row's expected height, used until the row has been measured. */
  estimatedItemSize?: number;
  contentContainerStyle?: CSSProperties;
}

const semDados: readonly never[] = [];

/** A recycling list: only the rows near the screen are in the page, plus the first ones. */
export function FlatListOtimizada<T>({
  data,
  renderItem,
  keyExtractor,
  onEndReached,
  onEndReachedThreshold = 0.5,
  numColumns = 1,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  estimatedItemSize = 80,
  contentContainerStyle,
  onScroll,
  ...resto
}: PropsFlatListOtimizada<T>) {
  const itens = data ?? semDados;
  const colunas = Math.max(1, Math.floor(numColumns));
  const linhas = Math.ceil(itens.length / colunas);
  const rolagem = useRef<HTMLDivElement | null>(null);
  const cabecalho = useRef<HTMLDivElement | null>(null);
  const [alturaDoCabecalho, setAlturaDoCabecalho] = useState(0);
  const avisadoEm = useRef(0);

  // Rows are placed below the header, so its height is read again whenever the header is drawn anew.
  useLayoutEffect(() => {
    setAlturaDoCabecalho(cabecalho.current?.offsetHeight ?? 0);
  }, [ListHeaderComponent]);

  const chaveDaLinha = useCallback(
    (linha: number) => {
      const primeiro = linha * colunas;
      return keyExtractor && primeiro < itens.length ? keyExtractor(itens[primeiro], primeiro) : String(linha);
    },
    [colunas, itens, keyExtractor],
  );

  const virtualizador = useVirtualizer({
    count: linhas,
    getScrollElement: () => rolagem.current,
    estimateSize: () => estimatedItemSize,
    overscan: LINHAS_ALEM_DA_TELA,
    scrollMargin: alturaDoCabecalho,
    getItemKey: chaveDaLinha,
    rangeExtractor: useCallback((faixa: Range) => {
      const visiveis = defaultRangeExtractor(faixa);
      const iniciais = Array.from({ length: Math.min(LINHAS_INICIAIS, faixa.count) }, (_, i) => i);
      return [...new Set([...iniciais, ...visiveis])].sort((a, b) => a - b);
    }, []),
  });

  const verificaFim = useCallback(() => {
    const elemento = rolagem.current;
    if (!elemento || !onEndReached) return;
    const avaliacao = avaliaFimDaLista(
      { conteudo: elemento.scrollHeight, visivel: elemento.clientHeight, deslocamento: elemento.scrollTop },
      onEndReachedThreshold,
      avisadoEm.current,
    );
    avisadoEm.current = avaliacao.avisadoEm;
    if (avaliacao.avisar) onEndReached({ distanceFromEnd: avaliacao.distancia });
  }, [onEndReached, onEndReachedThreshold]);

  const alturaTotal = virtualizador.getTotalSize();
  // A list shorter than the screen, or one that just grew, may already show its end.
  useEffect(verificaFim, [verificaFim, itens.length, alturaTotal]);

  return (
    <Rolagem
      ref={rolagem}
      onScroll={(evento) => {
        onScroll?.(evento);
        verificaFim();
      }}
      {...resto}
    >
      {ListHeaderComponent ? <div ref={cabecalho}>{ListHeaderComponent}</div> : null}
      {itens.length === 0 && ListEmptyComponent ? ListEmptyComponent : null}
      <div style={{ position: 'relative', width: '100%', height: alturaTotal, flexShrink: 0, ...contentContainerStyle }}>
        {virtualizador.getVirtualItems().map((linha) => (
          <div
            key={linha.key}
            data-index={linha.index}
            ref={virtualizador.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${linha.start - alturaDoCabecalho}px)`,
              display: 'flex',
              flexDirection: colunas > 1 ? 'row' : 'column',
            }}
          >
            {itens.slice(linha.index * colunas, (linha.index + 1) * colunas).map((item, posicao) => {
              const index = linha.index * colunas + posicao;
              const chave = keyExtractor ? keyExtractor(item, index) : index;
              return colunas > 1 ? (
                <div key={chave} style={{ flex: 1, minWidth: 0 }}>
                  {renderItem({ item, index })}
                </div>
              ) : (
                <Fragment key={chave}>{renderItem({ item, index })}</Fragment>
              );
            })}
          </div>
        ))}
      </div>
      {ListFooterComponent}
    </Rolagem>
  );
}

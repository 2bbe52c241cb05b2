/*
 * Draws one row of the count list as a card with two touch areas: the photo calls onFoto and the
 * data calls navigateQuantidade, each with the whole row. Whether the row is highlighted, and
 * which quantity and label it shows, depends on the active modality and on double checking,
 * through the helpers of lista-contagem. The exported version is memoised by the row's values, so
 * a reload that brings equal rows does not draw them again.
 */
import { memo } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista } from '../../../components/base';
import { estiloDe, fonte } from '../../../components/theme/estilo';
import type { ModalidadeDaContagem } from '../../../contexts/config-balanco';
import { scale } from '../../../platform/screen-scale';
import { formatPrice } from '../../../utils/formatacao';
import semImagem from '../products/cards/sem-imagem.svg';
import {
  contadoNaModalidade,
  descricaoDaLinha,
  rotuloDaQuantidade,
  valorDaQuantidade,
  type LinhaDaLista,
} from './lista-contagem';

const DESTAQUE = '#2B6CB0';

export interface PropsListItem {
  item: LinhaDaLista;
  modalidade: ModalidadeDaContagem;
  duplaChecagem: boolean;
  foto: string | undefined;
  onFoto: (linha: LinhaDaLista) => void;
  navigateQuantidade: (linha: LinhaDaLista) => void;
}

function ListItemBase({ item, modalidade, duplaChecagem, foto, onFoto, navigateQuantidade }: PropsListItem) {
  const destacado = contadoNaModalidade(item, modalidade.qualModalidade);
  // Undefined leaves the theme's colour of each text in place; white is forced only over the
  // highlight.
  const cor = destacado ? '#FFF' : undefined;
  return (
    <Cartao role="article" aria-label={item.Pdesc} data-contado={destacado} style={destacado ? { backgroundColor: DESTAQUE } : undefined}>
      <AreaTocavel aria-label="Foto do produto" onPress={() => onFoto(item)}>
        <Foto src={foto ? foto : semImagem} alt="" />
      </AreaTocavel>
      <Dados onPress={() => navigateQuantidade(item)}>
        <Linha>
          <Pequeno style={{ color: cor }} numberOfLines={1}>{`Ref.:${item.Preffab}`}</Pequeno>
          <Pequeno style={{ color: cor }} numberOfLines={1}>{`EAN:${item.Pdic6}`}</Pequeno>
        </Linha>
        <Nome style={{ color: cor }} numberOfLines={2}>{`Cod.: ${descricaoDaLinha(item)}`}</Nome>
        <Linha>
          <Pequeno style={{ color: cor }}>{formatPrice(item.Pvluvenda)}</Pequeno>
          <Quantidade style={{ color: cor }} data-testid="quantidade-contada">
            {`${rotuloDaQuantidade(duplaChecagem, modalidade)} ${valorDaQuantidade(item, duplaChecagem, modalidade)}  ${item.Punidade}`}
          </Quantidade>
        </Linha>
      </Dados>
    </Cartao>
  );
}

/** A card draws again only when its row's values, the modality or the double checking change. */
export const ListItem = memo(ListItemBase, (antes, depois) => {
  // The modality is compared by identity, so a new object draws every card again even with equal
  // content. The two callbacks are not compared: a new one reaches the card only when something
  // else here changes, so they must not depend on other data.
  if (antes.modalidade !== depois.modalidade || antes.duplaChecagem !== depois.duplaChecagem || antes.foto !== depois.foto) {
    return false;
  }
  const a = antes.item as unknown as Record<string, unknown>;
  const b = depois.item as unknown as Record<string, unknown>;
  // Compares field by field because reloaded rows may be new objects. A row whose quantity goes
  // from 2 to 3 fails the test and is drawn again; a copy with the same values is not. Nested
  // objects would count as different unless they are the same reference.
  return Object.keys(b).every((campo) => a[campo] === b[campo]);
});

const Cartao = styled(Vista)(({ theme }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  gap: scale(10),
  margin: `${scale(5)}px ${scale(10)}px`,
  padding: scale(8),
  borderRadius: scale(10),
  backgroundColor: estiloDe(theme).color.card,
}));

const Foto = styled('img')({ width: 70, height: 70, borderRadius: 10, objectFit: 'cover', display: 'block' });

/**
 * A flex item does not shrink below its content by default; minWidth 0 lets long names be cut
 * instead of widening the card.
 */
const Dados = styled(AreaTocavel)({ flex: 1, minWidth: 0, gap: scale(4) });

const Linha = styled(Vista)({ flexDirection: 'row', justifyContent: 'space-between', gap: scale(8) });

const Pequeno = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'regular'), fontSize: scale(12), color: tema.color.color_text };
});

const Nome = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(14), color: tema.color.color_text };
});

/**
 * 'pre' keeps the two spaces between the quantity and the unit, which would otherwise collapse
 * into one.
 */
const Quantidade = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(14), color: tema.color.color_text, whiteSpace: 'pre' };
});

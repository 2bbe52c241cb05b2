/*
 * Draws the lines of an order as cards in a list, with buttons to change the quantity. The cards
 * keep no state of their own: a press calls the cart context, and a card shows the quantity its
 * item carries at the next render. Pressing the card itself asks the context for its exclusion
 * message.
 */
import { styled } from '@mui/material/styles';
import { Vista } from '../../../components/base';
import { EstilosCardProduto } from '../../../components/estilos';
import { Icone } from '../../../components/icons';
import { FlatListOtimizada } from '../../../components/listas';
import { useCarrinho } from '../../../contexts/carrinho';
import { useConfig } from '../../../contexts/config';
import { scale } from '../../../platform/screen-scale';
import { UtilsFormatacao, type ItemCarrinho } from '../../../utils';
import semImagem from './assets/sem-imagem.svg';
import { FINALIDADE_SALDOS } from '../../../services/venda';

const E = EstilosCardProduto;

/** Rows are a sixth-and-a-bit of a phone's height; a tall screen gets fewer, bigger rows. */
export function alturaDaLinha(alturaDaJanela: number): number {
  // A window 680 high gives rows of 100, and one 1000 high already falls in the second case and
  // gives 250.
  return alturaDaJanela < 1000 ? alturaDaJanela / 6.8 : alturaDaJanela / 4;
}

/**
 * Feeds both the card's height and the list's size estimate, so the two change together.
 */
const ALTURA_MAXIMA_DO_CARD = 150;

const Linha = styled(Vista)({ width: '100%' });

/** One line of the order: photo, description, unit, price and the quantity buttons. */
export function CartCard({ item, index }: { item: ItemCarrinho; index: number }) {
  // The buttons identify the line differently: minus sends the row's index, plus sends the item
  // itself. Filtering or reordering the lines handed to the list therefore changes what minus is
  // told.
  const { finalidadeDoPedido, addProduct, decreasesAmountProduct, exibeMensagemDeExcluirGeral } = useCarrinho();
  const { useValidaSeTemFoto } = useConfig();
  // Called before the early return below, so that it runs on each render whatever the quantity, as
  // a hook must. An empty result falls back to the placeholder picture.
  const foto = useValidaSeTemFoto({ foto: item.foto ?? '', uri: item.uri ?? '' }) || semImagem;
  // A line at zero disappears, except in an order whose purpose is FINALIDADE_SALDOS, where zero
  // is still shown as a card.
  if (finalidadeDoPedido !== FINALIDADE_SALDOS && item.quantidade === 0) return null;
  return (
    <E.Container
      height={ALTURA_MAXIMA_DO_CARD}
      role="group"
      aria-label={`Item ${item.desc}`}
      data-testid="linha-do-carrinho"
      onPress={() => exibeMensagemDeExcluirGeral(item)}
    >
      <E.ContainerFoto>
        <E.FotoProd src={foto} alt="" />
      </E.ContainerFoto>
      <E.ContainerDadosProdutos>
        <E.NomeProduto numberOfLines={2}>{item.desc}</E.NomeProduto>
        <E.DadosAMaisProd estouNaTelaDoCarrinho numberOfLines={1}>
          {item.punidade}
        </E.DadosAMaisProd>
        <E.ValorDoProduto>{`${UtilsFormatacao.formatPrice(item.prvenda)}   (Cod.${item.codigo})`}</E.ValorDoProduto>
      </E.ContainerDadosProdutos>
      <E.ContainerMudaQuantidadeDoItem>
        <E.ContainerButtonAumentaODiminuirQuantidade
          role="button"
          aria-label="Diminuir quantidade"
          onPress={() => decreasesAmountProduct({ index, estouNoCarrinho: true })}
        >
          <Icone set="material" name="remove" color="#FFF" size={25} />
        </E.ContainerButtonAumentaODiminuirQuantidade>
        <E.QuantidadeDoItemNoCarrinho data-testid="quantidade-da-linha">{item.quantidade}</E.QuantidadeDoItemNoCarrinho>
        <E.ContainerButtonAumentaODiminuirQuantidade
          role="button"
          aria-label="Aumentar quantidade"
          onPress={() => addProduct({ product: item, verificaSeJaEstavaNoCarrinho: false })}
        >
          <Icone set="material" name="add" color="#FFF" size={25} />
        </E.ContainerButtonAumentaODiminuirQuantidade>
      </E.ContainerMudaQuantidadeDoItem>
    </E.Container>
  );
}

/** The lines given, as cards; it fills the room it is given. */
export function FlatListCarrinho({ dadosCarrinho }: { dadosCarrinho: readonly ItemCarrinho[] }) {
  // The blank view still stretches, so an empty order keeps the layout around it in place.
  if (dadosCarrinho.length === 0) return <Vista style={{ flex: 1 }} />;
  return (
    <FlatListOtimizada
      data={dadosCarrinho}
      keyExtractor={(linha) => linha.id}
      estimatedItemSize={scale(ALTURA_MAXIMA_DO_CARD)}
      renderItem={({ item, index }) => (
        <Linha>
          <CartCard item={item} index={index} />
        </Linha>
      )}
    />
  );
}

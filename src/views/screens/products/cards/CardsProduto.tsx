/*
 * Draws the product list's cards in three forms: with photo, without photo and detailed. They
 * share one frame, and their parts lead to different places: the photo opens the photo screen, the
 * texts open the product's details, and the stepper, on the first two, changes the cart without
 * leaving the list. Prices and the photo's path depend on the config context, while the detailed
 * card also reads the cart to show its quantity and highlight. The first two are exported through
 * memo, so long lists don't redraw unchanged rows.
 */
import { memo } from 'react';
import { AreaTocavel, EstilosCardProduto as E, Vista } from '../../../../components';
import { useConfig } from '../../../../contexts/config';
import { useNavigation, type Navigation } from '../../../../platform/navigation';
import { scale } from '../../../../platform/screen-scale';
import type { Produto } from '../consulta-produtos';
import { AddItensAoCarrinho } from './AddItensAoCarrinho';
import { useCarrinho } from '../../../../contexts/carrinho';
import semImagem from './sem-imagem.svg';
import { descricaoDetalhada, textosDoPreco } from './textos-card';

const DESTAQUE_NO_CARRINHO = '#00E5E8';

/**
 * Shared by the cards so that a tap on the texts leads to the same screen with the same params. No
 * VimDoModuloDeBalanco is sent, unlike from the camera reader, which states it either way.
 */
export function navegacaoTelaAlteraQuantidade(Produto: Produto, navigation: Pick<Navigation, 'navigate'>): void {
  navigation.navigate('DetailsScreen', { Produto });
}

export interface PropsCard {
  Produto: Produto;
  index: number;
}

/**
 * The card's frame: 95% of the row's width and the whole of its height less the margins, its
 * content inside it; the highlight colour when given, else the theme's card colour.
 */
function Moldura({ destaque, children }: { destaque?: string; children: React.ReactNode }) {
  // Inline styles win over the styled container's rules, so the calc below sets the height and not
  // height={0}. Being a percentage, it needs a row with a definite height around the card. With
  // border-box the padding stays within that height.
  return (
    <E.Container
      as={Vista}
      height={0}
      role="article"
      style={{
        height: `calc(100% - ${scale(15)}px)`,
        maxHeight: 'none',
        boxSizing: 'border-box',
        padding: `${scale(6)}px ${scale(8)}px`,
        gap: scale(8),
        alignItems: 'center',
        overflow: 'hidden',
        ...(destaque ? { backgroundColor: destaque } : null),
      }}
    >
      {children}
    </E.Container>
  );
}

/** The card's texts: the room the photo and the buttons leave, spread over the card's height. */
const colunaDeTextos = { flex: 1, minWidth: 0, height: '100%', justifyContent: 'space-evenly', overflow: 'hidden' } as const;

/**
 * An undefined or empty path shows the placeholder picture. The product is spread into the params,
 * so the photo screen finds its fields at the top level, whereas the details screen gets them
 * under Produto.
 */
export function ExibeFotoProd({ caminhoFoto, Produto }: { caminhoFoto: string | undefined; Produto: Produto }) {
  const navigation = useNavigation();
  return (
    <E.ContainerFoto>
      <AreaTocavel aria-label="Foto do produto" onPress={() => navigation.navigate('ColocaFotoProduto', { ...Produto })}>
        <E.FotoProd src={caminhoFoto ? caminhoFoto : semImagem} alt="" />
      </AreaTocavel>
    </E.ContainerFoto>
  );
}

/**
 * The text column of the two stepper cards. linhasDoNome caps the lines the name may take, and
 * antesDoVarejo is the wording placed before the retail price, shorter on the card that gives up
 * room to a photo.
 */
function Dados({ Produto, linhasDoNome, antesDoVarejo }: { Produto: Produto; linhasDoNome: number; antesDoVarejo: string }) {
  const navigation = useNavigation();
  const { usaPrecoAtacado } = useConfig();
  const [preco, varejo] = textosDoPreco(Produto, Boolean(usaPrecoAtacado), antesDoVarejo);
  return (
    <AreaTocavel style={colunaDeTextos} onPress={() => navegacaoTelaAlteraQuantidade(Produto, navigation)}>
      <E.NomeProduto numberOfLines={linhasDoNome}>{`${Produto.codigo} - ${Produto.desc}`}</E.NomeProduto>
      <E.DadosAMaisProd numberOfLines={1}>{`${Produto.unidade} - Saldo: ${Produto.saldo}`}</E.DadosAMaisProd>
      <E.ValorDoProduto>
        {preco}
        {varejo}
      </E.ValorDoProduto>
    </AreaTocavel>
  );
}

/**
 * The config may come without useValidaSeTemFoto; the optional call then yields undefined, and the
 * placeholder is shown.
 */
function CardComFoto({ Produto }: PropsCard) {
  const { useValidaSeTemFoto } = useConfig();
  return (
    <Moldura>
      <ExibeFotoProd caminhoFoto={useValidaSeTemFoto?.(Produto)} Produto={Produto} />
      <Dados Produto={Produto} linhasDoNome={2} antesDoVarejo=" - var. " />
      <AddItensAoCarrinho Produto={Produto} />
    </Moldura>
  );
}

function CardSemImagemBase({ Produto }: PropsCard) {
  return (
    <Moldura>
      <Dados Produto={Produto} linhasDoNome={2} antesDoVarejo=" - varejo " />
      <AddItensAoCarrinho Produto={Produto} />
    </Moldura>
  );
}

/** Cards are drawn again only when their row or position differs by content. */
const mesmoConteudo = (antes: PropsCard, depois: PropsCard) =>
  antes.index === depois.index && JSON.stringify(antes.Produto) === JSON.stringify(depois.Produto);

/**
 * mesmoConteudo returns true to skip a redraw, so a fetch that brings new objects with equal
 * content costs no rendering. A field added to PropsCard must be added to that comparison too, or
 * its changes won't show. The comparison covers props alone: changes in the contexts a card reads
 * still redraw it.
 */
export const Card = memo(CardComFoto, mesmoConteudo);
export const CardSemImagem = memo(CardSemImagemBase, mesmoConteudo);

/** The detailed card: no stepper, products go in through the add-item screen; it turns cyan while in the cart. */
export function CardsFlatListProdDetalhado({ Produto }: PropsCard) {
  const navigation = useNavigation();
  const { usaPrecoAtacado, useValidaSeTemFoto } = useConfig();
  const { qtdNoCarrinho } = useCarrinho();
  // The two values are used apart: itemexiste turns on the highlight, and qtd fills the 'Qtd'
  // text, which stays empty at 0. This card isn't wrapped in memo, so it also redraws whenever its
  // parent does.
  const { qtd, itemexiste } = qtdNoCarrinho(Produto.codigo, Produto.id ?? '');
  const [preco, varejo] = textosDoPreco(Produto, Boolean(usaPrecoAtacado), ' - varejo: ');
  // Spreads the spans of a line from edge to edge; the top and bottom lines share it.
  const linha = { display: 'flex', flexDirection: 'row', justifyContent: 'space-between', gap: 8 } as const;
  return (
    <Moldura destaque={itemexiste ? DESTAQUE_NO_CARRINHO : undefined}>
      <ExibeFotoProd caminhoFoto={useValidaSeTemFoto?.(Produto)} Produto={Produto} />
      <AreaTocavel style={colunaDeTextos} onPress={() => navegacaoTelaAlteraQuantidade(Produto, navigation)}>
        <E.DadosAMaisProd numberOfLines={1} style={linha}>
          <span>{`Ref.: ${Produto.preffab}`}</span>
          <span>{`EAN: ${Produto.ean}`}</span>
        </E.DadosAMaisProd>
        <E.NomeProduto numberOfLines={2}>{descricaoDetalhada(Produto)}</E.NomeProduto>
        <E.DadosAMaisProd numberOfLines={1} style={linha}>
          <span>
            {preco}
            {varejo}
          </span>
          <span>{`${Produto.unidade} - Saldo ${Produto.saldo}`}</span>
          <span>{qtd !== 0 ? `Qtd ${qtd}` : ''}</span>
        </E.DadosAMaisProd>
      </AreaTocavel>
    </Moldura>
  );
}

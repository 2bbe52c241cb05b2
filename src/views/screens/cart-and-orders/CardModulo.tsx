/*
 * Supplies the framed box, the label rows and the order list from which other screens are put
 * together. The list takes its lines from the cart or from the caller, then uses the number of
 * nonzero lines to choose between the list and the empty message.
 */
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista } from '../../../components/base';
import { estiloDe, fonte, sombra } from '../../../components/theme/estilo';
import { qtdLancamentosNaoZerados, useCarrinho } from '../../../contexts/carrinho';
import { scale } from '../../../platform/screen-scale';
import { UtilsFormatacao, type ItemCarrinho } from '../../../utils';
import { alturaDaListagem } from './checkout/regras-checkout';
import { FlatListCarrinho } from './FlatListCarrinho';
import { FINALIDADE_SALDOS } from '../../../services/venda';

const Caixa = styled(Vista)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    backgroundColor: tema.color.primary,
    borderRadius: scale(10),
    margin: scale(10),
    padding: scale(12),
    gap: scale(4),
    ...sombra(5, tema.color.color_text),
  };
});

const Linha = styled(Vista)({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 });

/**
 * The white is fixed rather than taken from the theme because these rows sit on the box's primary
 * colour; on a light background they would be hard to read.
 */
const TextoBranco = styled(Texto)({ color: '#FFF' });

const TextoDinheiro = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), color: '#ffd700' }));

/** A raised box in the primary colour that frames customer data and totals. */
export function CardModulo({ children }: { children?: ReactNode }) {
  return <Caixa>{children}</Caixa>;
}

export function TextSimplesGrupoModulo({ title, conteudo }: { title: string; conteudo?: ReactNode }) {
  return (
    <Linha>
      <TextoBranco>{title}</TextoBranco>
      <TextoBranco>{conteudo}</TextoBranco>
    </Linha>
  );
}

/**
 * A missing value is shown as a price of zero, so the row keeps its place without an amount.
 */
export function TextDinheiroGrupoModulo({ title, valor }: { title: string; valor?: number }) {
  return (
    <Linha>
      <TextoDinheiro>{title}</TextoDinheiro>
      <TextoDinheiro>{UtilsFormatacao.formatPrice(valor ?? 0)}</TextoDinheiro>
    </Linha>
  );
}

/**
 * altura sets the height here and is held back from the inner component, which has no use for it.
 */
const Listagem = styled(Vista, { shouldForwardProp: (prop) => prop !== 'altura' })<{ altura: number }>(({ altura }) => ({
  width: '100%',
  height: scale(altura),
}));

const TextoCentral = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), color: tema.color.color_text, textAlign: 'center', margin: scale(8) };
});

export interface PropsCardListagemCarrinho {
  usaListagemDoCarrinho: boolean;
  novoArray?: readonly ItemCarrinho[];
  exibeBotaoDeAddItens?: boolean;
  onPressBotao?: () => void;
}

/** A list of order lines (the cart's own or one given), with an optional link to add more. */
export function CardListagemCarrinho({ usaListagemDoCarrinho, novoArray, exibeBotaoDeAddItens, onPressBotao }: PropsCardListagemCarrinho) {
  const { carrinho, finalidadeDoPedido } = useCarrinho();
  // novoArray is ignored when the cart's own lines are asked for; if neither source is given, the
  // list is empty.
  const linhas = usaListagemDoCarrinho ? carrinho : (novoArray ?? []);
  // When counting balances, a line at zero is still a result, so it stays in the list and the
  // empty message is not used. For other purposes, quantities of 2, 0 and 1 show two lines.
  const modoContagem = finalidadeDoPedido === FINALIDADE_SALDOS;
  const comQuantidade = qtdLancamentosNaoZerados(linhas);
  return (
    <>
      {modoContagem || comQuantidade > 0 ? (
        <Listagem altura={alturaDaListagem(comQuantidade)}>
          <FlatListCarrinho dadosCarrinho={modoContagem ? linhas : linhas.filter((linha) => linha.quantidade !== 0)} />
        </Listagem>
      ) : (
        <TextoCentral>O carrinho esta vazio</TextoCentral>
      )}
      {exibeBotaoDeAddItens && (
        <AreaTocavel role="button" onPress={onPressBotao}>
          <TextoCentral>Adicionar mais itens</TextoCentral>
        </AreaTocavel>
      )}
    </>
  );
}

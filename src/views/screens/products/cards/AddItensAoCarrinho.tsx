/*
 * Draws a card's quantity stepper and adds one unit of the product when plus is pressed. The
 * quantity comes from the cart context at each render, so the stepper holds no count of its own.
 * Plus goes through adicionaUmaUnidade, which either writes a line straight to the cart in
 * counting mode or lets the cart check the sale first and, if a prescription is needed, opens the
 * screen for its data. Minus calls the cart directly.
 */
import { EstilosCardProduto as E, Icone } from '../../../../components';
import { useConfig } from '../../../../contexts/config';
import { useNavigation, type Navigation } from '../../../../platform/navigation';
import { scale } from '../../../../platform/screen-scale';
import { mostrarAlerta } from '../../../../services/alertas';
import { converteObjParaAddNoCarrinho } from '../../../../utils/item-carrinho';
import { textoDaFalha } from '../../../../utils/texto';
import type { Produto } from '../consulta-produtos';
import { useCarrinho, type CarrinhoContextValue } from '../../../../contexts/carrinho';

/**
 * What the addition needs to know besides the product, passed as plain values so that the function
 * uses no hooks and can be called outside a component. The cart's lines are merely handed on,
 * hence unknown.
 */
interface ContextoDoMais {
  carrinho: readonly unknown[];
  modoContagemEstoque: boolean;
  usaPrecoAtacado: boolean;
}

/**
 * One unit more of a product. A stock count or entry records at the retail price; a sale goes
 * through the cart's prescription check, which may ask for the prescription data first.
 */
export async function adicionaUmaUnidade(
  produto: Produto,
  contexto: ContextoDoMais,
  carrinho: Pick<CarrinhoContextValue, 'addProduct' | 'verificaSePedeLoteDepoisAddProduct'>,
  navigation: Pick<Navigation, 'navigate'>,
): Promise<void> {
  // Everything runs inside the try because the plus button discards the promise with void: a
  // failure that escaped would be an unhandled rejection, and the user would see nothing.
  try {
    // Returns before the sale path, so counting a product never asks for prescription data.
    if (contexto.modoContagemEstoque) {
      // The price is prvenda whatever usaPrecoAtacado says. With pratac 10 and prvenda 12, a count
      // passes 12, while a sale at wholesale passes 10.
      const linha = converteObjParaAddNoCarrinho({
        obj: { ...produto, idProdutoWatermelon: produto.id ?? '' },
        carrinho: contexto.carrinho,
        quantidade: 1,
        PrvendaMulti: produto.prvenda,
        PunidadeMulti: produto.unidade,
        pDscPermitido: produto.pDscPermitido,
        usaPrecoAtacado: contexto.usaPrecoAtacado,
      });
      carrinho.addProduct({ product: linha, quantidade: 1, verificaSeJaEstavaNoCarrinho: false });
      return;
    }
    const resposta = await carrinho.verificaSePedeLoteDepoisAddProduct({
      product: produto,
      PitensMulti: 1,
      PrvendaMulti: contexto.usaPrecoAtacado ? produto.pratac : produto.prvenda,
      PunidadeMulti: produto.unidade,
      usaPrecoAtacado: contexto.usaPrecoAtacado,
      valueInputDosesAoDia: '',
      valueInputQTDComprimidoOuGota: '',
      valueInputQuantosDiasVaiDurarTratamento: '',
      verificaSeJaEstavaNoCarrinho: false,
    });
    // Both are tested since the next screen needs the product prepared by the check, not the
    // card's own. When neither the flag nor the object is there, nothing is left to do here.
    if (resposta.precisa_copia_da_receita && resposta.objParaAdd) {
      navigation.navigate('DadosComplementaresSNGPC', { ProdutoSelecionado: resposta.objParaAdd.product, vimDaFlatList: true });
    }
  } catch (falha) {
    mostrarAlerta('', textoDaFalha(falha));
  }
}

const TAMANHO = scale(30);

/** The stepper of a card: minus (only while the cart holds some), the quantity, plus. */
export function AddItensAoCarrinho({ Produto }: { Produto: Produto }) {
  const carrinho = useCarrinho();
  const { usaPrecoAtacado } = useConfig();
  const navigation = useNavigation();
  // Products registered through the form are stored with codigo 0, so the code alone can't tell
  // them apart; the id goes with it. The quantity returned also decides whether minus is drawn: at
  // 0 a placeholder takes its place.
  const { qtd } = carrinho.qtdNoCarrinho(Produto.codigo, Produto.id ?? '');

  return (
    <E.ContainerMudaQuantidadeDoItem>
      {qtd !== 0 ? (
        <E.ContainerButtonAumentaODiminuirQuantidade
          aria-label="Diminuir"
          style={{ width: TAMANHO, height: TAMANHO }}
          onPress={() => carrinho.decreasesAmountProduct({ index: 0, productSelect: Produto, estouNoCarrinho: false })}
        >
          <Icone set="material" name="remove" color="#FFF" size={20} />
        </E.ContainerButtonAumentaODiminuirQuantidade>
      ) : (
        <E.QuandoNaoTiverQueExibirODiminuirQuantidade />
      )}
      <E.QuantidadeDoItemNoCarrinho role="status" aria-label="Quantidade no carrinho">{qtd}</E.QuantidadeDoItemNoCarrinho>
      <E.ContainerButtonAumentaODiminuirQuantidade
        aria-label="Aumentar"
        style={{ width: TAMANHO, height: TAMANHO }}
        onPress={() =>
          void adicionaUmaUnidade(
            Produto,
            { carrinho: carrinho.carrinho, modoContagemEstoque: carrinho.modoContagemEstoque, usaPrecoAtacado: Boolean(usaPrecoAtacado) },
            carrinho,
            navigation,
          )
        }
      >
        <Icone set="material" name="add" color="#FFF" size={20} />
      </E.ContainerButtonAumentaODiminuirQuantidade>
    </E.ContainerMudaQuantidadeDoItem>
  );
}

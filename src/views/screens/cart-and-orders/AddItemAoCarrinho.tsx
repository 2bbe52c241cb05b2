/*
 * Takes one product from a typed quantity to a cart line, or to a new counted balance when opened
 * from the stock count. Quantity, chosen pack and dosage are held as state; a positive quantity or
 * a new pack feeds the discount hook, and the final price and total are derived again on render.
 * Confirming validates first, then builds the line from the rendered values and either adds it
 * directly or goes through the batch check. The count footer skips that path and hands the balance
 * to the count table's DAO.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { Texto, Vista, VistaRolavel } from '../../../components/base';
import { SecondaryButton } from '../../../components/botoes';
import { EstilosLayout } from '../../../components/estilos';
import { estiloDe, fonte } from '../../../components/theme/estilo';
import { TopNavigationComSubTituloEOpcLateral } from '../../../components/top-navigation';
import { useAuth } from '../../../contexts/auth';
import { useCarrinho } from '../../../contexts/carrinho';
import { useConfig } from '../../../contexts/config';
import { useConfigBalanco } from '../../../contexts/config-balanco';
import { bancoProdEmbalagens, bancoProdutosParaContagem } from '../../../database/dao';
import { useNavigation, useRoute } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { mostrarAlerta } from '../../../services/alertas';
import { instalacao } from '../../../services/instalacao';
import {
  CalculaQuantidadeNecessaria,
  dosesAoDiaPeloIntervalo,
  exibeBlocoDeDesconto,
  exibePosologia,
  intervaloPelasDosesAoDia,
  precoCheioDaOpcao,
  type ContextoDoDesconto,
  type TextosDaPosologia,
} from '../../../services/venda';
import { UtilsFormatacao } from '../../../utils';
import { converteObjParaAddNoCarrinho } from '../../../utils/item-carrinho';
import { textoDaFalha } from '../../../utils/texto';
import { consultaSaldoDisponivel, ROTULO_INICIAL_SALDO } from './add-item/consulta-saldo';
import {
  BlocoDeDesconto,
  ConsultaAPI,
  DadosSobreProdutos,
  EscolhaDeEmbalagem,
  HeaderTopComponent,
  HeaderTopComponentSemFoto,
  InputSeForUsoContinuo,
  LinhaDaQuantidade,
} from './add-item/partes-add-item';
import {
  confirmarDesligaOBotao,
  opcoesDeEmbalagem,
  posologiaDaLinha,
  quantidadeDigitada,
  quantidadePorBotao,
  rotuloDaQuantidade,
  saldoContado,
  titulosDoAddItem,
  tituloDoBotaoConfirmar,
  totalDoItem,
  unidadeDaLinha,
  validaConfirmacao,
  type OpcaoDeEmbalagem,
  type ParametrosDetailsScreen,
} from './add-item/regras-add-item';
import { useDescontoDoItem } from './add-item/useDescontoDoItem';
import { ParametrosDoAddItem } from './parametros-add-item';
import { EsperaCarregando } from './partes';

/**
 * Starting value of the four dosage inputs. They stay as text because they are edited as typed and
 * handed to the calculation in that form.
 */
const POSOLOGIA_VAZIA: TextosDaPosologia = {
  valueInputQTDComprimidoOuGota: '',
  valueInputDeQuantasEQuantasHoras: '',
  valueInputDosesAoDia: '',
  valueInputQuantosDiasVaiDurarTratamento: '',
};

/** The screen that turns one product into a line of the order, or into its count. */
export function AddItemAoCarrinho() {
  const daRota = useRoute<Partial<ParametrosDetailsScreen>>().params;
  // The context comes first and the route's parameters stand in when no provider gives a value, so
  // the screen works inside a provider as well as opened directly.
  const params = useContext(ParametrosDoAddItem) ?? daRota;
  const navigation = useNavigation();
  const carrinhoCtx = useCarrinho();
  const { finalidadeDoPedido, modoContagemEstoque } = carrinhoCtx;
  const config = useConfig();
  const { usaPrecoAtacado, segmento } = config;
  const { userLogin, dadosDoLogin } = useAuth();
  const { modalidadeDaContagem, carregaProdutosInicial } = useConfigBalanco();
  // The parameters are typed as partial, so this cast states a precondition: the product must be
  // passed in, because its price is read just below during the first render.
  const produto = params.Produto as NonNullable<ParametrosDetailsScreen['Produto']>;
  // Read once into state, so the choice between order and count stays fixed while the screen is
  // mounted, even if the parameters change.
  const [VimDoModuloDeBalanco] = useState(params.VimDoModuloDeBalanco === true);
  // Price of the plain product, wholesale or retail. It seeds both the full price and the discount
  // hook until a pack is chosen.
  const precoBase = usaPrecoAtacado ? produto.pratac : produto.prvenda;

  // The text and the number taken from it are kept apart so the field shows what was typed while
  // the totals use a number. They change together through mudaQuantidade; setting one alone would
  // let them disagree.
  const [textoQuantidade, setTextoQuantidade] = useState('');
  const [quantidade, setQuantidade] = useState(0);
  const [qualIndiceEstou, setQualIndiceEstou] = useState(0);
  const [opcoes, setOpcoes] = useState<OpcaoDeEmbalagem[]>([]);
  const [PrecoCheioAtacOuVarejo, setPrecoCheio] = useState(precoBase);
  const [posologia, setPosologia] = useState<TextosDaPosologia>(POSOLOGIA_VAZIA);
  // Blocks the confirm button, while ocupado opens the waiting overlay for the balance query and
  // the count update.
  const [desligado, setDesligado] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [rotuloSaldo, setRotuloSaldo] = useState(ROTULO_INICIAL_SALDO);
  const desconto = useDescontoDoItem(precoBase);
  // A ref, so that the promise callback below reads the current value rather than one captured at
  // render.
  const aberta = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it, and the effect reruns when the product
    // or the price table changes.
    aberta.current = true;
    bancoProdEmbalagens
      .find(produto.codigo)
      .then((embalagens) => {
        // Packs that arrive after the screen has closed are dropped. Until they arrive the list is
        // empty, so no pack choice is drawn.
        if (aberta.current) setOpcoes(opcoesDeEmbalagem(produto, embalagens, usaPrecoAtacado));
      })
      .catch(() => undefined);
    return () => {
      aberta.current = false;
    };
  }, [produto, usaPrecoAtacado]);

  const objTotaisDoCarrinho = carrinhoCtx.TotaisDoCarrinho();
  const { qtd } = carrinhoCtx.qtdNoCarrinho(produto.codigo, produto.id ?? '');
  // Either test is enough: the administrator's login name or the admin flag in the login data. The
  // result feeds the discount rules, the validation and the photo header.
  const acessoGerencial = userLogin.user === instalacao.loginAdministrador || dadosDoLogin?.isAdmin === true;
  const exibeDesconto = exibeBlocoDeDesconto({
    quantidade,
    finalidadeDoPedido,
    segmento,
    VimDoModuloDeBalanco,
    acessoGerencial,
    descontoDisponivel: objTotaisDoCarrinho.fValDscDisponivel,
    pDscPermitido: produto.pDscPermitido,
    getdscprd: dadosDoLogin?.getdscprd === true,
    pedeDscPorProduto: config.pedeDscPorProduto,
  });
  // While the discount block is hidden the line goes out at full price with a discount of 0,
  // whatever the hook still holds. With a full price of 10 and a discounted price of 8 in the
  // hook, hiding the block brings the price back to 10.
  const PrecoAposDesconto = exibeDesconto ? desconto.estado.PrecoAposDesconto : PrecoCheioAtacOuVarejo;
  const pDscConcedido = exibeDesconto ? desconto.estado.pDscConcedido : 0;
  const valorTotalProd = totalDoItem(quantidade, PrecoAposDesconto);

  // Gathers what the discount rules need from this render. The argument overrides single fields,
  // because a value just passed to a state setter is not visible here until the next render: going
  // from 2 to 3 units, the caller must pass quantidade 3 or the discount would be worked out for
  // 2.
  const contexto = (mudanca: Partial<ContextoDoDesconto> = {}): ContextoDoDesconto => ({
    precoCheio: PrecoCheioAtacOuVarejo,
    quantidade,
    pDscPermitido: produto.pDscPermitido,
    descontoDisponivel: objTotaisDoCarrinho.fValDscDisponivel,
    usaDescontoFlex: dadosDoLogin?.usaDescontoFlex === true,
    acessoGerencial,
    ...mudanca,
  });

  // Single way in for a new quantity, shared by typing, the plus and minus buttons and the dosage
  // calculation.
  function mudaQuantidade(texto: string, nova: number) {
    setTextoQuantidade(texto);
    setQuantidade(nova);
    // A quantity of zero, as when the field is cleared, leaves the last discount state as it was.
    if (nova > 0) desconto.recalcula(contexto({ quantidade: nova }));
  }

  // Steps from the text in the field, not from the stored number. A null answer means no change,
  // so neither the field nor the discount is touched.
  function alteraQuantidadePorBotao({ qualModo }: { qualModo: 'diminuir' | 'aumenta' }) {
    const nova = quantidadePorBotao(textoQuantidade, qualModo);
    if (nova !== null) mudaQuantidade(String(nova), nova);
  }

  // Writes the pack's data onto the product object itself, the one later passed to unidadeDaLinha
  // and spread into the cart line. Changing the object triggers no render; the state setters below
  // do that.
  function selecionaMultiUnidade(opcao: OpcaoDeEmbalagem, indice: number) {
    produto.pitensDadosDoMultiUnidades = opcao.pitens;
    produto.prvendaDadosDoMultiUnidades = opcao.prvenda;
    produto.unidadeDadosDoMultiUnidades = opcao.unidade;
    const cheio = precoCheioDaOpcao(opcao, indice, produto, usaPrecoAtacado);
    setPrecoCheio(cheio);
    setQualIndiceEstou(indice);
    // The new full price is passed by hand because setPrecoCheio has not changed the value this
    // closure sees.
    desconto.recalcula(contexto({ precoCheio: cheio }));
  }

  // Sends the calculated amount down the same path as typing, so the field, the number and the
  // discount follow together. A missing itensdisp counts as 0.
  function calculaQuantidade() {
    const calculada = CalculaQuantidadeNecessaria({ textos: posologia, itensdisp: produto.itensdisp ?? 0, PrecoAposDesconto });
    mudaQuantidade(calculada.textoQuantidade, calculada.quantidade);
  }

  // Expects failure as a result with ok false, and shows its message. A successful answer with a
  // null label keeps the label already on screen.
  async function getDataApi() {
    setOcupado(true);
    const resultado = await consultaSaldoDisponivel(config.ipServidor, produto.codigo, produto.ean);
    setOcupado(false);
    if (!resultado.ok) mostrarAlerta('Erro', resultado.mensagemErro);
    else if (resultado.rotulo !== null) setRotuloSaldo(resultado.rotulo);
  }

  // Works in a fixed order: check, build, add. No line reaches the cart before the validation has
  // passed.
  async function addProdutoAoCarrinho() {
    if (desligado) return;
    const usocontinuo = produto.usocontinuo ?? '';
    const validacao = validaConfirmacao({
      textoQuantidade,
      quantidade,
      finalidadeDoPedido,
      acessoGerencial,
      semzerados: dadosDoLogin?.semzerados === true,
      saldo: produto.saldo,
      segmento,
      modoContagemEstoque,
      usocontinuo,
      textosPosologia: posologia,
    });
    // A refusal leaves the screen open with its values, so the user can correct them and confirm
    // again.
    if (!validacao.ok) {
      mostrarAlerta(validacao.titulo, validacao.mensagem);
      return;
    }
    // Comes after the validation, so that a refused quantity does not leave the button switched
    // off.
    if (confirmarDesligaOBotao(segmento)) setDesligado(true);
    try {
      const unidade = unidadeDaLinha(produto, qualIndiceEstou, PrecoAposDesconto);
      const numeros = posologiaDaLinha(posologia, usocontinuo);
      // Shared by both branches below, so a counted line and a sold line carry the same unit,
      // dosage, quantity and discount figures. pDscConcedido is already 0 here when the discount
      // block is hidden.
      const comum = { ...unidade, ...numeros, quantidade, pDscConcedido, pDscPermitido: produto.pDscPermitido, usaPrecoAtacado };
      // Counting adds the line at once and returns, so the batch step below applies to orders
      // alone.
      if (modoContagemEstoque) {
        // The id is copied under the name the cart line uses, and a missing id or photo becomes an
        // empty string.
        const obj = { ...produto, idProdutoWatermelon: produto.id ?? '', foto: produto.foto ?? '', uri: produto.uri ?? '' };
        const linha = converteObjParaAddNoCarrinho({ obj, carrinho: carrinhoCtx.carrinho, ...comum });
        carrinhoCtx.addProduct({ product: linha, quantidade, verificaSeJaEstavaNoCarrinho: false });
        navigation.goBack();
        return;
      }
      // The dosage texts follow the spread, so they replace same-named fields coming from comum
      // and this call gets them as typed.
      const resultado = await carrinhoCtx.verificaSePedeLoteDepoisAddProduct({
        product: { ...produto, idProdutoWatermelon: produto.id ?? '' },
        ...comum,
        valueInputDosesAoDia: posologia.valueInputDosesAoDia,
        valueInputQTDComprimidoOuGota: posologia.valueInputQTDComprimidoOuGota,
        valueInputQuantosDiasVaiDurarTratamento: posologia.valueInputQuantosDiasVaiDurarTratamento,
        verificaSeJaEstavaNoCarrinho: false,
      });
      // When prescription data is needed the user goes on to that form, taking the product
      // prepared in the answer, instead of returning to the previous screen.
      if (resultado.precisa_copia_da_receita) {
        navigation.navigate('DadosComplementaresSNGPC', { ProdutoSelecionado: resultado.objParaAdd.product, vimDaFlatList: false });
      } else {
        navigation.goBack();
      }
    } catch (erro) {
      // Covers both ways of adding; the text of the failure is shown and the screen stays open.
      mostrarAlerta('', textoDaFalha(erro));
    }
  }

  // The mode decides how the typed quantity meets the product's current balance. saldoContado
  // works that out before the write, so the table receives its result and not the mode.
  async function atualizaSaldoContado(modo: 'somar' | 'Substituir') {
    setOcupado(true);
    try {
      // The row is named by its id: loose rows all carry the product code 0.
      await bancoProdutosParaContagem.AtualizaQuantidade({
        id: produto.id ?? undefined,
        Pcod: produto.codigo,
        quantidade: saldoContado(modo, produto.saldo, quantidade),
        modalidade: modalidadeDaContagem,
      });
      // Started without waiting, so the overlay does not stay up while the list reloads.
      void carregaProdutosInicial(false);
    } catch (erro) {
      mostrarAlerta('Error', `Não foi possivel atualizar ${textoDaFalha(erro)}`);
    }
    // Reached after success and failure alike, since the catch does not rethrow; otherwise the
    // overlay would stay open.
    setOcupado(false);
    setTimeout(() => navigation.goBack(), 500);
  }

  const titulos = titulosDoAddItem({ qtd, finalidadeDoPedido, VimDoModuloDeBalanco });
  const foto = config.useValidaSeTemFoto({ foto: produto.foto ?? '', uri: produto.uri ?? '' }) ?? '';
  // One set of props for both headers, as a quantity above zero swaps the photo header for the one
  // without a photo.
  const header = { item: produto, objTotaisDoCarrinho, valorTotalProd, quantidade };
  // Builds the text handler for one dosage field. The updater form starts from the latest state,
  // so typing in one field and a blur that fills its counterpart do not overwrite each other.
  const atualizaPosologia = (campo: keyof TextosDaPosologia) => (texto: string) => setPosologia((atual) => ({ ...atual, [campo]: texto }));
  return (
    <EstilosLayout.Container role="region" aria-label="Adicionar item">
      <TopNavigationComSubTituloEOpcLateral
        title={titulos.title}
        subtitle={titulos.subtitle}
        ExibeMenuLateral
        iconLaterial="menu"
        OnpressLateral={() => navigation.openDrawer()}
      />
      <VistaRolavel>
        {quantidade > 0 ? (
          <HeaderTopComponentSemFoto {...header} />
        ) : (
          <HeaderTopComponent
            {...header}
            foto={foto}
            acessoGerencial={acessoGerencial}
            onEditar={() => navigation.navigate('CadastroProduto', { ...produto, isEdit: true, VimDoModuloDeBalanco })}
            onFoto={() => navigation.navigate('ColocaFotoProduto', { ...produto, VimDoModuloDeBalanco })}
          />
        )}
        <DadosSobreProdutos
          item={produto}
          VimDoModuloDeBalanco={VimDoModuloDeBalanco}
          usaPrecoAtacado={usaPrecoAtacado}
          PrecoAposDesconto={PrecoAposDesconto}
          PrecoCheioAtacOuVarejo={PrecoCheioAtacOuVarejo}
          rotuloDaModalidade={modalidadeDaContagem.textLabelAdicionaQuantidadeProd}
        />
        {exibePosologia({ modoContagemEstoque, usocontinuo: produto.usocontinuo ?? '', VimDoModuloDeBalanco }) && (
          <InputSeForUsoContinuo
            {...posologia}
            setValueInputQTDComprimidoOuGota={atualizaPosologia('valueInputQTDComprimidoOuGota')}
            setValueInputDeQuantasEQuantasHoras={atualizaPosologia('valueInputDeQuantasEQuantasHoras')}
            setValueInputDosesAoDia={atualizaPosologia('valueInputDosesAoDia')}
            setValueInputQuantaHorasVaiDuraOTratamento={atualizaPosologia('valueInputQuantosDiasVaiDurarTratamento')}
            onBlurQuantasEQuantasHoras={() =>
              setPosologia((atual) => ({ ...atual, valueInputDosesAoDia: dosesAoDiaPeloIntervalo(atual.valueInputDeQuantasEQuantasHoras) }))
            }
            onBlurDosesAoDia={() =>
              setPosologia((atual) => ({ ...atual, valueInputDeQuantasEQuantasHoras: intervaloPelasDosesAoDia(atual.valueInputDosesAoDia) }))
            }
            CalculaQuantidadeNecessaria={calculaQuantidade}
          />
        )}
        <ConsultaAPI rotulo={rotuloSaldo} onPress={() => void getDataApi()} />
        <LinhaDaQuantidade
          rotulo={rotuloDaQuantidade(qtd, finalidadeDoPedido)}
          texto={textoQuantidade}
          onChangeText={(texto) => mudaQuantidade(texto, quantidadeDigitada(texto))}
          onDiminuir={() => alteraQuantidadePorBotao({ qualModo: 'diminuir' })}
          onAumentar={() => alteraQuantidadePorBotao({ qualModo: 'aumenta' })}
        />
        {exibeDesconto && (
          <BlocoDeDesconto
            pedeDscPercent={config.pedeDscPercent}
            pedeDscValDsc={config.pedeDscValDsc}
            {...desconto.estado.textos}
            CalcDesconto={(texto) => desconto.digitaPercentual(contexto(), texto)}
            CaclValorDesconto={(texto) => desconto.digitaValorDesconto(contexto(), texto)}
            CaclValorFinal={(texto) => desconto.digitaValorFinal(contexto(), texto)}
          />
        )}
        {opcoes.length >= 2 && !VimDoModuloDeBalanco && (
          <EscolhaDeEmbalagem opcoes={opcoes} qualIndiceEstou={qualIndiceEstou} onEscolhe={selecionaMultiUnidade} />
        )}
      </VistaRolavel>
      <Rodape>
        {VimDoModuloDeBalanco ? (
          <>
            <SecondaryButton inverterColor title="Somar" onPress={() => void atualizaSaldoContado('somar')} />
            <SecondaryButton inverterColor title="Alterar/Substituir" onPress={() => void atualizaSaldoContado('Substituir')} />
          </>
        ) : (
          <>
            <TotalDoItem data-testid="total-do-item">{`Total do Item\n${UtilsFormatacao.formatPrice(valorTotalProd)}`}</TotalDoItem>
            <SecondaryButton
              inverterColor
              title={tituloDoBotaoConfirmar(segmento)}
              disabled={desligado}
              onPress={() => void addProdutoAoCarrinho()}
            />
          </>
        )}
      </Rodape>
      <EsperaCarregando aberta={ocupado} />
    </EstilosLayout.Container>
  );
}

/**
 * Spreads its children to both edges: the two count buttons, or the total and the confirm button.
 */
const Rodape = styled(Vista)({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: scale(10),
  gap: scale(10),
  borderTop: '1px solid #e5e5e5',
});

const TotalDoItem = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), fontSize: scale(16) }));

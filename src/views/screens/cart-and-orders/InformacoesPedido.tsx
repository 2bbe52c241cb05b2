/*
 * Collects what an order needs before it is closed and then has the cart save it. The order's own
 * data lives in the cart context; the component's state covers just the screen, such as loaded
 * lists, search text, chosen plan index and busy flag. Opening reads the payment plans and then
 * the customers, later choices are written straight to the context, and confirming checks the
 * payment, saves and moves on. With comecaPeloFim the same form opens the sale instead: it hides
 * the lines and the total and offers "Adicionar produtos" in place of "Confirmar".
 */
import { useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista, VistaRolavel } from '../../../components/base';
import { SecondaryButton } from '../../../components/botoes';
import { EstilosLayout } from '../../../components/estilos';
import { AutoCompleteUIKitten, DataInput, InputSemIcon, SelectUIKitten } from '../../../components/inputs';
import { FiltroOpcoes } from '../../../components/listas';
import { estiloDe, fonte } from '../../../components/theme/estilo';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { useCarrinho } from '../../../contexts/carrinho';
import { useConfig } from '../../../contexts/config';
import { useAppTheme } from '../../../contexts/theme';
import { bancoClientes, bancoFormaDePagamentos } from '../../../database/dao';
import type { Clientes, FormaDePagamentos } from '../../../database/schema';
import { useNavigation, useRoute } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { mostrarAlerta } from '../../../services/alertas';
import { UtilsDatas } from '../../../utils';
import { CardListagemCarrinho, CardModulo, TextDinheiroGrupoModulo } from './CardModulo';
import { ParcelasEntreDias } from './checkout/ParcelasEntreDias';
import {
  chipInicial,
  CLIENTE_VAZIO,
  ClientesFormata,
  clienteCadastradoDe,
  exibeChipsDoCliente,
  motivoDoPagamento,
  pagamentoDoPlano,
  PLANO_PARCELADO,
  rotuloDaDataDaParcela,
  textoDoCliente,
  tituloDoCheckout,
  valorNumericoDoTexto,
  type ClienteCompleto,
} from './checkout/regras-checkout';
import { mostraHistoricoAposOPedido } from './pedidos/apos-o-pedido';
import { EsperaCarregando } from './partes';

/** The checkout: customer, lines, payment plan, instalments, discount and remarks, then "Confirmar". */
export function InformacoesPedido() {
  const { params } = useRoute<{ comecaPeloFim?: boolean }>();
  // Just a literal true counts, so a missing parameter gives the ordinary checkout.
  const comecaPeloFim = params.comecaPeloFim === true;
  const navigation = useNavigation();
  const carrinhoCtx = useCarrinho();
  const { objClienteCadastrado, comeceiAVendaPor, idPedidoEdicao, data } = carrinhoCtx;
  const { segmento } = useConfig();
  const { theme } = useAppTheme();
  // True while the sale is for a registered customer. The way the sale was begun sets the starting
  // value only; after that the chips change it.
  const [cadastrado, setCadastrado] = useState(comeceiAVendaPor !== 'tradicional');
  const [planos, setPlanos] = useState<FormaDePagamentos[]>([]);
  // An index into planos, not a plan code. It becomes -1 when an edited order's plan is not in the
  // list.
  const [selecionado, setSelecionado] = useState<number>(0);
  const [sugestoes, setSugestoes] = useState<Clientes[]>([]);
  const [busca, setBusca] = useState('');
  const [naoCadastrado, setNaoCadastrado] = useState(false);
  const [registro, setRegistro] = useState<ClienteCompleto | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const [abreData, setAbreData] = useState(false);
  // Kept apart from cadastrado because a 'tradicional' sale opens with cadastrado already false.
  // Without this flag the card would announce a walk-in customer before one had been chosen.
  const [avulsoEscolhido, setAvulsoEscolhido] = useState(false);
  // Computed once by the lazy initialiser, so picking a customer later does not change the chip
  // the filter was told to start on.
  const [chipDeInicio] = useState(() => chipInicial(comecaPeloFim, objClienteCadastrado.fCli));
  // A ref and not state, because it changes at once: a second tap handled before the next render
  // already sees it raised.
  const confirmando = useRef(false);

  // Gathers the instalment, discount and date inputs in one shape, so that building a payment from
  // a plan and checking it before saving read the same values.
  const entradas = () => ({
    inputParcelas: carrinhoCtx.inputParcelas,
    inputDiasEntreParcelas: carrinhoCtx.inputDiasEntreParcelas,
    inputDscPermitido: carrinhoCtx.inputDscPermitido,
    inputDscConcedido: carrinhoCtx.inputDscConcedido,
    data,
  });

  // When the plans arrive: a new order takes the first plan; an edited one finds its own.
  function aplicaPlanos(lidos: readonly FormaDePagamentos[]) {
    // A blank idPedidoEdicao means a new order. With no plans read, the cart's payment is left as
    // it is.
    if (idPedidoEdicao.trim() === '') {
      if (lidos[0]) carrinhoCtx.setObjPagamento(pagamentoDoPlano(lidos[0], entradas()));
      return;
    }
    // With plan codes 3, 7 and 9 and an order under 7 the index is 1. If the code is gone the
    // index is -1: nothing appears selected, and the payment already in the cart is not touched.
    setSelecionado(lidos.findIndex((linha) => linha.fplanopag === carrinhoCtx.objPagamento.fPlanoPag));
  }

  useEffect(() => {
    // Lowered when the screen closes and checked after each read, so a late answer cannot
    // overwrite the cart's payment once the user has left.
    let aberta = true;
    void (async () => {
      try {
        const lidos = await bancoFormaDePagamentos.all();
        if (!aberta) return;
        // The plans are stored before the customers are requested, so a failure in the second read
        // does not lose them. A failure in the first skips the second, and suggestions then come
        // just from typing.
        setPlanos(lidos);
        aplicaPlanos(lidos);
        const clientes = await bancoClientes.allPage(50);
        if (aberta) setSugestoes(clientes);
      } catch {
        // An unreadable table leaves its list empty; the order can still be finished.
      }
    })();
    return () => {
      aberta = false;
    };
    // The loads belong to the opening: they read the cart as it stood then, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);


  // Runs at each change of the text. The text is stored before the search starts, so the field
  // keeps up with typing. When something is found, the customer already in the cart stays until
  // another is picked; when nothing is found, the link to the registration form appears and the
  // cart's customer is emptied.
  async function onChangeTextCliente(texto: string) {
    setBusca(texto);
    try {
      const achados = await bancoClientes.Pesquisa(texto);
      setSugestoes(achados);
      if (achados.length > 0) {
        setNaoCadastrado(false);
        return;
      }
      // Code 0 with the typed name becomes the starting record of the registration form: typing
      // "Ana" with no match opens that form with "Ana" when the link is pressed.
      setRegistro(ClientesFormata({ codigo: 0, nome: texto }));
      setNaoCadastrado(true);
      // The text now matches nobody, so a customer picked earlier must not stay attached to the
      // order.
      carrinhoCtx.setObjClienteCadastrado(CLIENTE_VAZIO);
    } catch {
      // A failed search leaves the suggestions as they were.
    }
  }

  // The position counts within sugestoes, which the options follow in the same order. A position
  // with no customer behind it is ignored. After a pick, the field shows the same text as the
  // chosen option.
  function onSelectCliente(posicao: number) {
    const cliente = sugestoes[posicao];
    if (!cliente) return;
    carrinhoCtx.setObjClienteCadastrado(clienteCadastradoDe(cliente));
    setBusca(textoDoCliente(cliente));
  }

  // A walk-in sale has no registered customer: the one picked before must not go out with the order.
  function escolheClienteAvulso() {
    setCadastrado(false);
    setAvulsoEscolhido(true);
    setBusca('');
    setNaoCadastrado(false);
    // Writes to the context only if a code or a name is there to be cleared.
    if (objClienteCadastrado.fCli !== 0 || objClienteCadastrado.fCliNome !== '') carrinhoCtx.setObjClienteCadastrado(CLIENTE_VAZIO);
  }

  // Builds the payment from the plan and the inputs as they stand at the moment of choice. A
  // position without a plan leaves the cart's payment alone, though it still becomes the
  // selection.
  function selectValueFormaPag(posicao: number) {
    const plano = planos[posicao];
    if (plano) carrinhoCtx.setObjPagamento(pagamentoDoPlano(plano, entradas()));
    setSelecionado(posicao);
  }

  // The order of steps matters: the payment is checked before the lock is taken, the origin of the
  // sale is copied before saving, and the screen moves on only after the save has resolved.
  async function confirmar() {
    // The overlay covers the screen, but a second tap can land before it is drawn.
    if (confirmando.current) return;
    // Null means the payment can go ahead; otherwise the text is the reason shown. Returning here
    // leaves the lock untouched, so the user can correct the fields and tap again.
    const recusa = motivoDoPagamento(entradas());
    if (recusa !== null) {
      mostrarAlerta('Atenção', recusa);
      return;
    }
    confirmando.current = true;
    // The cart's reset after a saved order forgets how the sale was begun.
    const comecadaPor = comeceiAVendaPor;
    setOcupado(true);
    try {
      await carrinhoCtx.FinalizarVendaDoCarrinho();
    } finally {
      // Runs on failure too, so the button and the lock are released for another try. The finally
      // does not swallow the error, so a failed save skips the navigation below.
      setOcupado(false);
      confirmando.current = false;
    }
    mostraHistoricoAposOPedido(navigation, segmento, comecadaPor);
  }

  // Undefined while the plans load and when the edited order's plan was not found; the select then
  // has no value and the instalment fields stay hidden.
  const plano = selecionado >= 0 ? planos[selecionado] : undefined;
  // One reading per render serves both the instalment preview and the total card, so they show the
  // same amount.
  const total = carrinhoCtx.TotaisDoCarrinho().fValLiquido;
  // Options keep the order of planos, so the row the select returns can be used directly as an
  // index into it. Sorting or filtering here would pick the wrong plan.
  const opcoesDePlano = planos.map((linha) => ({ id: linha.id, title: linha.fdescricao }));
  const opcoesDeCliente = sugestoes.map((cliente) => ({ id: cliente.id, title: textoDoCliente(cliente) }));
  return (
    <EstilosLayout.Container role="region" aria-label="Finalizar pedido">
      <VistaRolavel>
        <TopNavigationSimples title={tituloDoCheckout(comecaPeloFim, comeceiAVendaPor)} />
        {exibeChipsDoCliente(comeceiAVendaPor, segmento) && (
          <FiltroOpcoes
            devoComecarPorQualIndex={chipDeInicio}
            filtros={[
              { title: 'Cliente Avulso', onPress: escolheClienteAvulso },
              { title: 'Cliente Cadastrado', onPress: () => setCadastrado(true) },
            ]}
          />
        )}
        {cadastrado && comeceiAVendaPor !== 'peloCliente' && (
          <Secao>
            <AutoCompleteUIKitten
              placeholder="Digite o nome do cliente"
              value={busca}
              itemSelecionado={opcoesDeCliente.length > 0 ? opcoesDeCliente : undefined}
              onChangeText={(texto) => void onChangeTextCliente(texto)}
              onSelect={onSelectCliente}
            />
            {naoCadastrado && (
              <AreaTocavel role="link" onPress={() => navigation.navigate('CadastroCliente', registro ?? {})}>
                <Link>Cliente não cadastrado! Click aqui para cadastrar</Link>
              </AreaTocavel>
            )}
          </Secao>
        )}
        {(objClienteCadastrado.fCliNome.trim() !== '' || (!cadastrado && avulsoEscolhido)) && (
          <CardModulo>
            {cadastrado ? (
              <>
                <TextoBranco>Cliente:</TextoBranco>
                <Vista style={{ flexDirection: 'row', gap: 16 }}>
                  <TextoBranco>{objClienteCadastrado.fCli}</TextoBranco>
                  <TextoBranco>{objClienteCadastrado.fCliCnpj}</TextoBranco>
                </Vista>
                <TextoBranco sx={{ fontWeight: 700 }}>{objClienteCadastrado.fCliNome}</TextoBranco>
              </>
            ) : (
              <TextoBranco>Selecionou Cliente Avulso</TextoBranco>
            )}
          </CardModulo>
        )}
        {!comecaPeloFim && (
          <CardListagemCarrinho usaListagemDoCarrinho exibeBotaoDeAddItens onPressBotao={() => navigation.navigate('DrawerHome')} />
        )}
        <Secao>
          <SelectUIKitten
            label="Forma de pagamento"
            array={opcoesDePlano}
            value={plano?.fdescricao}
            selectedIndex={{ row: selecionado }}
            setSelectedIndex={({ row }) => selectValueFormaPag(row)}
            textSelectItem="${x.title}"
          />
          {plano?.fplanopag === PLANO_PARCELADO && (
            <>
              <Grupo>
                <Rotulo>{rotuloDaDataDaParcela(plano.fparcelas)}</Rotulo>
                <AreaTocavel role="button" aria-label="Data da primeira parcela" onPress={() => setAbreData(true)}>
                  <Texto>{UtilsDatas.converterData(data)}</Texto>
                </AreaTocavel>
                <DataInput
                  date={data}
                  open={abreData}
                  setOpen={setAbreData}
                  setDate={(campo, valor) => {
                    // The callback receives a field name with its value; anything other than a
                    // Date under 'date' is ignored, so the cart's date stays a real Date.
                    if (campo === 'date' && valor instanceof Date) carrinhoCtx.setData(valor);
                  }}
                />
              </Grupo>
              <Grupo>
                <Rotulo>Quantidade de parcelas:</Rotulo>
                <InputSemIcon label="Qtd parcelas" keyboardType="numeric" value={carrinhoCtx.inputParcelas} onChangeText={carrinhoCtx.setInputParcelas} />
              </Grupo>
              <Grupo>
                <Rotulo>Prazo entre parcelas:</Rotulo>
                <InputSemIcon
                  label="Dias entre parcelas"
                  keyboardType="numeric"
                  value={carrinhoCtx.inputDiasEntreParcelas}
                  onChangeText={carrinhoCtx.setInputDiasEntreParcelas}
                />
              </Grupo>
              <ParcelasEntreDias
                quantidadeParcelas={valorNumericoDoTexto(carrinhoCtx.inputParcelas)}
                prazoEntreParcelas={valorNumericoDoTexto(carrinhoCtx.inputDiasEntreParcelas)}
                valorTotal={total}
                dataPrimeiraParcela={data}
              />
              <Grupo>
                <Rotulo>Desconto Concedido:</Rotulo>
                <InputSemIcon label="Desconto" keyboardType="numeric" value={carrinhoCtx.inputDscConcedido} onChangeText={carrinhoCtx.setInputDscConcedido} />
              </Grupo>
            </>
          )}
        </Secao>
        {!comecaPeloFim && (
          <CardModulo>
            <TextDinheiroGrupoModulo title="Total do Pedido" valor={total} />
          </CardModulo>
        )}
        <Secao>
          <InputSemIcon label="Observações" multiline numberOfLines={4} value={carrinhoCtx.inputObs} onChangeText={carrinhoCtx.setInputObs} />
          {comecaPeloFim ? (
            <SecondaryButton inverterColor={theme === 'light'} title="Adicionar produtos" onPress={() => navigation.navigate('DrawerHome')} />
          ) : (
            <SecondaryButton inverterColor={theme === 'light'} title="Confirmar" disabled={ocupado} onPress={() => void confirmar()} />
          )}
        </Secao>
      </VistaRolavel>
      <EsperaCarregando aberta={ocupado} />
    </EstilosLayout.Container>
  );
}

/**
 * Declared after the component that uses it, which works because the component's body runs only
 * once the module has finished loading.
 */
const Secao = styled(Vista)({ padding: scale(10), gap: scale(10) });

const Grupo = styled(Vista)({ flexDirection: 'row', alignItems: 'center', gap: scale(10) });

/**
 * Takes its font and colour from the theme through a function, so the labels follow a change
 * between light and dark.
 */
const Rotulo = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(16), color: tema.color.color_text };
});

/**
 * Fixed white, independent of the theme's text colour, for the customer data drawn inside
 * CardModulo.
 */
const TextoBranco = styled(Texto)({ color: '#FFF' });

const Link = styled(Texto)(({ theme }) => ({ color: estiloDe(theme).color.primary, textDecoration: 'underline' }));

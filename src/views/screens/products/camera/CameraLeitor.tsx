/*
 * Reads barcodes with the camera and sends each one down one of two paths, chosen by the route's
 * VimDoModuloDeBalanco: the sales look-up or the counting look-up. A read first pauses the reader,
 * and each outcome then decides how it resumes: by a timer, by the answer to a question or by a
 * tap on the bottom bar. The pause is held both in state, for drawing, and in a ref, for the read
 * handler, so it must be changed through pausar to keep the two equal.
 */
import { useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { Vista } from '../../../../components/base';
import { BarraInferior, LeitorDeCodigoDeBarras, Notificacoes, type CodigoLido } from '../../../../components/camera';
import { usePergunta } from '../../../../components/modais';
import { TopNavigationComSubTitulo } from '../../../../components/top-navigation';
import { useConfigBalanco } from '../../../../contexts/config-balanco';
import { bancoProdutosParaContagem, findProdAllByCod } from '../../../../database/dao';
import { useNavigation, useRoute } from '../../../../platform/navigation';
import { mostrarAlerta } from '../../../../services/alertas';
import { textoDaFalha } from '../../../../utils/texto';
import { eanParaCadastro, mensagemDeNaoEncontrado, REARME_MS } from './leitura';
import { lerNaContagem } from './leitura-contagem';

const Tela = styled(Vista)({ flex: 1, minHeight: 0, height: '100%' });

type Escolha = 'retorna' | 'tenta' | 'cadastrar';
/**
 * The as const keeps each choice a literal, and satisfies checks it against Escolha, so a mistyped
 * choice fails to compile.
 */
const OPCOES_NAO_ENCONTRADO = [
  { escolha: 'retorna', rotulo: 'Retorna' },
  { escolha: 'tenta', rotulo: 'Tenta novamente' },
  { escolha: 'cadastrar', rotulo: 'Cadastrar' },
] as const satisfies readonly { escolha: Escolha; rotulo: string }[];

/** The camera barcode reader: a product's code opens its add-item screen, or in counting mode its count row. */
export function CameraLeitor() {
  const navigation = useNavigation();
  const { params } = useRoute<{ VimDoModuloDeBalanco?: boolean }>();
  // A route opened without params, or with anything but true, works in sales mode.
  const VimDoModuloDeBalanco = params?.VimDoModuloDeBalanco === true;
  const { modalidadeDaContagem, scannerRapido, cadastraProdutoAutomatico, carregaProdutosInicial } = useConfigBalanco();
  const { dialogo, perguntar } = usePergunta();
  const [pausado, setPausado] = useState(false);
  const [travado, setTravado] = useState(false);
  const [procurando, setProcurando] = useState(false);
  const [adicionou, setAdicionou] = useState(false);
  const [ultimoCodigo, setUltimoCodigo] = useState('');
  // State set during a read is seen only after the next render, while the camera may deliver the
  // same code again before that. The ref changes at once and stops the second read.
  const pausadoAgora = useRef(false);

  const pausar = (valor: boolean) => {
    pausadoAgora.current = valor;
    setPausado(valor);
  };
  const rearmarDepois = () => setTimeout(() => pausar(false), REARME_MS);

  const cadastroItem = (codigo: string) => {
    // A code that isn't wholly numeric, such as 'ABC-123', gives EAN 0 here, which the form's
    // initial values turn into an empty field.
    navigation.navigate('CadastroProduto', { ean: eanParaCadastro(codigo), isEdit: false, VimDoModuloDeBalanco });
    rearmarDepois();
  };

  const perguntarNaoEncontrado = async (codigo: string) => {
    const escolha = await perguntar('', mensagemDeNaoEncontrado(codigo), OPCOES_NAO_ENCONTRADO);
    // Unlocked before the choice is looked at, so that during the pause after 'cadastrar' the bar
    // offers the way back to the list and not another quick read.
    setTravado(false);
    if (escolha === 'cadastrar') cadastroItem(codigo);
    // Closing the question without a choice also reads again: a reader left paused reads nothing more.
    else pausar(false);
  };

  const ProcurarProd = async (codigo: string) => {
    const Produto = await findProdAllByCod(codigo);
    if (Produto) {
      navigation.navigate('DetailsScreen', { Produto, VimDoModuloDeBalanco: false });
      rearmarDepois();
      return;
    }
    await perguntarNaoEncontrado(codigo);
  };

  const ProdBalanco = async (codigo: string) => {
    setUltimoCodigo(codigo);
    setTravado(true);
    setProcurando(true);
    // The finally takes the searching notice down even when the look-up rejects; the rejection
    // still travels on to the handler's catch.
    const desfecho = await lerNaContagem(codigo, { modalidade: modalidadeDaContagem, scannerRapido, cadastraProdutoAutomatico }, bancoProdutosParaContagem).finally(() =>
      setProcurando(false),
    );
    if (desfecho.tipo === 'abrir') {
      navigation.navigate('DetailsScreen', { Produto: desfecho.Produto, VimDoModuloDeBalanco: true });
      rearmarDepois();
    } else if (desfecho.tipo === 'somou') {
      // Reading stays paused until the bottom bar is tapped.
      setAdicionou(true);
      // Not awaited: the notice and its timer don't wait for the list to reload.
      void carregaProdutosInicial(false);
      // Clears the notice and the code but leaves the reader paused. Calling pausar(false) here
      // would count a package still in front of the camera again every couple of seconds.
      setTimeout(() => {
        setUltimoCodigo('');
        setAdicionou(false);
      }, REARME_MS);
    } else if (desfecho.tipo === 'avulso') {
      // Unlike a counted row, a new loose row lets the reader resume by itself after REARME_MS.
      setTimeout(() => {
        setUltimoCodigo('');
        pausar(false);
      }, REARME_MS);
    } else {
      await perguntarNaoEncontrado(codigo);
    }
  };

  const handleBarCodeScanned = (codigo: CodigoLido) => {
    if (pausadoAgora.current) return;
    pausar(true);
    console.log(`Código lido: ${codigo.formato} ${codigo.texto}`);
    const tratar = VimDoModuloDeBalanco ? ProdBalanco : ProcurarProd;
    // Both paths are async, so their failures end up here as rejections and not as exceptions
    // thrown to the camera component.
    tratar(codigo.texto).catch((falha: unknown) => {
      mostrarAlerta('erro', 'ocorreu um error ' + textoDaFalha(falha));
    });
  };

  const destravaPistolagem = () => {
    setTravado(false);
    pausar(false);
  };

  // All three are needed: travado stays true after a timer has resumed the reader, and pausado
  // then hides the tap-again bar.
  const pistolarDeNovo = pausado && scannerRapido && travado;
  return (
    <Tela>
      <TopNavigationComSubTitulo title="Leitor Camera" subtitle="Aponte a Câmera para o Código de Barras a ser lido" />
      <LeitorDeCodigoDeBarras pausado={pausado} onRead={handleBarCodeScanned}>
        {VimDoModuloDeBalanco && procurando ? <Notificacoes texto="Procurando produto" cor="blue" /> : null}
        {VimDoModuloDeBalanco && adicionou ? <Notificacoes texto={'Adicionou +1 unidade ao ean ' + ultimoCodigo} cor="green" /> : null}
      </LeitorDeCodigoDeBarras>
      {VimDoModuloDeBalanco ? (
        pistolarDeNovo ? (
          <BarraInferior titulo="Toque para pistolar novamente" figura="qrcode" onPress={destravaPistolagem} />
        ) : (
          <BarraInferior titulo="Voltar para Listagem de produtos" figura="bars" onPress={() => navigation.navigate('ListagemProdutos')} />
        )
      ) : null}
      {dialogo}
    </Tela>
  );
}

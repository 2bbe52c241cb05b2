/*
 * Shows the product catalogue for the current order and decides when it must be queried again.
 * `useProd` owns the rows, the loading flag and the message modal, while this screen supplies the
 * search text and the filter. Queries start on mount, on focus, on a change of filter or of the
 * `atualiza` counter, on typing and at the end of the list. With an external reader, Enter sends
 * the code either straight to the cart or to the details screen.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { styled } from '@mui/material/styles';
import {
  AreaTocavel,
  Animacao,
  ButtonVisualCarregarAPrimeiraVez,
  Carregando,
  ContainerAnimacao,
  HeaderPesquisar,
  InputIconEsquerda,
  MensagemNivelDois,
  ModalAnimado,
  SemResultados,
  TopNavigationComSubTituloEOpcLateral,
  Vista,
  estiloDe,
} from '../../../components';
import { useConfig } from '../../../contexts/config';
import { useServicos } from '../../../contexts/servicos';
import { findProdAllByCod } from '../../../database/dao';
import { useFocusEffect, useIsFocused, useNavigation } from '../../../platform/navigation';
import { useScreenSize } from '../../../platform/screen-scale';
import { CHAVES } from '../../../services/chaves';
import { RemoveTodoOsEspacos } from '../../../utils/texto';
import { useCarrinho } from '../../../contexts/carrinho';
import { MyRecyclerListFunction } from './cards/MyRecyclerListFunction';
import { Filter } from './Filter';
import { initialFilter, lerFiltroGravado, pedidoDoFiltro, type FiltroProdutos } from './filtro-produtos';
import { linhaDaLeituraRapida, tituloDaFinalidade } from './regras-da-lista';
import { GenerateRel } from './relatorio/GenerateRel';
import { useProd } from './useProd';

export { initialFilter };

const Tela = styled(Vista)(({ theme }) => ({ flex: 1, height: '100%', backgroundColor: estiloDe(theme).color.background }));

/** The first-import prompt's frame: all the remaining height, its content centred both ways. */
export const ContainerPrimeiroImport = styled(Vista)({ flex: 1, alignItems: 'center', justifyContent: 'center' });

export function LevarParaOImport({ onPress, children }: { onPress: () => void; children?: ReactNode }) {
  return (
    <AreaTocavel onPress={onPress} style={{ alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </AreaTocavel>
  );
}

/**
 * `setInputPesquisa` just stores the text and serves the external reader; `SearchFilterFunction`
 * stores it and queries, and serves the ordinary search field.
 */
export interface PropsHeader {
  inputPesquisa: string;
  setInputPesquisa: (texto: string) => void;
  SearchFilterFunction: (texto: string) => void;
  addProdScannerRapido: (codigo: string) => void;
  ref_input1: RefObject<HTMLInputElement | null>;
  handlerModalFilter: () => void;
}

/** The list's header: the search field, or with an external reader the field the reader types into. */
export function Header({ inputPesquisa, setInputPesquisa, SearchFilterFunction, addProdScannerRapido, ref_input1, handlerModalFilter }: PropsHeader) {
  const { leitorExterno } = useConfig();
  const navigation = useNavigation();
  if (leitorExterno) {
    return (
      <Vista style={{ flexDirection: 'row', padding: 5 }}>
        <InputIconEsquerda
          label="Pistole o codigo de barras"
          Iconleft="database-search"
          keyboardType="numeric"
          value={inputPesquisa}
          inputRef={ref_input1}
          onChangeText={setInputPesquisa}
          onKeyDown={(evento) => {
            // Typing in this field changes the text without querying the list, so a code arriving
            // digit by digit starts one look-up, at the Enter that ends it.
            if (evento.key === 'Enter') addProdScannerRapido(inputPesquisa);
          }}
          style={{ flex: 1, fontSize: 18 }}
        />
      </Vista>
    );
  }
  return (
    <HeaderPesquisar
      label="Procurar produto"
      inputProcura={inputPesquisa}
      SearchFilterFunction={SearchFilterFunction}
      buttonOption={[
        { icon: 'barcode', onPress: () => navigation.navigate('camera') },
        { icon: 'filter-variant', onPress: handlerModalFilter },
      ]}
    />
  );
}

/** The product catalogue of the order being typed: search, filter, cards with the cart's buttons. */
export function HomeScreen() {
  const navigation = useNavigation();
  const focado = useIsFocused();
  const { ajustes } = useServicos();
  const { ipServidor, offlineSynchronize, atualiza, usaPrecoAtacado, scannerRapido } = useConfig();
  const { finalidadeDoPedido, comeceiAVendaPor, addProduct, carrinho } = useCarrinho();
  // The hook's modal state is shared: the quick add below puts its own not-found message into it.
  const consulta = useProd();
  const { getData, data, loading, tenhoAlgumRegistroNoDb } = consulta;
  const { width } = useScreenSize();

  const [pesquisarPor, setPesquisarPor] = useState('');
  const [filtro, setFiltro] = useState<FiltroProdutos>(initialFilter);
  const [filtroVisivel, setFiltroVisivel] = useState(false);
  const campoDoLeitor = useRef<HTMLInputElement | null>(null);
  // Holds the latest text and filter for callbacks that must not depend on them. If
  // `recarregaComFiltroGravado` listed them as dependencies, each typed letter would give it a new
  // identity and run the focus effect again.
  const atual = useRef({ pesquisarPor, filtro });
  useEffect(() => {
    atual.current = { pesquisarPor, filtro };
  }, [pesquisarPor, filtro]);

  // The stored filter wins each time the list comes into view; the first time, the one in use is stored.
  const recarregaComFiltroGravado = useCallback(async () => {
    let gravado = atual.current.filtro;
    try {
      gravado = lerFiltroGravado(await ajustes.xgetenv(CHAVES.filterProduts, atual.current.filtro));
    } catch {
      // An unreadable store leaves the filter in use.
    }
    setFiltro(gravado);
    // The text is read from the ref after the await, so letters typed while the store was being
    // read are included. When `gravado` is a different object from the filter in use, `setFiltro`
    // also sets off the filter effect below.
    await getData(pedidoDoFiltro(atual.current.pesquisarPor, gravado, false), { mesmoOcupado: true });
  }, [ajustes, getData]);

  const primeiraVez = useRef(true);
  useEffect(() => {
    // The ref limits this load to one run, even if `getData` later changes identity.
    if (!primeiraVez.current) return;
    primeiraVez.current = false;
    void getData(pedidoDoFiltro(atual.current.pesquisarPor, atual.current.filtro, false), { mesmoOcupado: true });
  }, [getData]);

  useFocusEffect(
    useCallback(() => {
      void recarregaComFiltroGravado();
    }, [recarregaComFiltroGravado]),
  );

  // Both refs start at the current values, so the first run of the effect finds no change and
  // leaves the initial load to the effects above.
  const jaMostrouFiltro = useRef(filtro);
  const jaViuAtualiza = useRef(atualiza);
  useEffect(() => {
    const mudouFiltro = jaMostrouFiltro.current !== filtro;
    const mudouAtualiza = jaViuAtualiza.current !== atualiza;
    jaMostrouFiltro.current = filtro;
    jaViuAtualiza.current = atualiza;
    // `focado` is a dependency too, so the effect also runs when the screen merely gains or loses
    // focus. With the same filter and the same `atualiza`, both flags are false and it stops here.
    if (!mudouFiltro && !mudouAtualiza) return;
    void getData(pedidoDoFiltro(atual.current.pesquisarPor, filtro, false));
    // A change of `atualiza` while the screen is out of view needs no reload from the store,
    // because the focus effect does that on return.
    if (mudouAtualiza && focado) void recarregaComFiltroGravado();
  }, [filtro, atualiza, focado, getData, recarregaComFiltroGravado]);

  const sincronizou = useRef(false);
  useEffect(() => {
    // Waits until a server address is set; a blank one counts as missing. The flag is raised
    // before the call, so this effect starts one synchronisation per mount and does not repeat a
    // failed one.
    if (sincronizou.current || !ipServidor?.trim()) return;
    sincronizou.current = true;
    void Promise.resolve(offlineSynchronize?.()).catch(() => undefined);
  }, [ipServidor, offlineSynchronize]);

  const SearchFilterFunction = (texto: string) => {
    setPesquisarPor(texto);
    // The query takes `texto` because `pesquisarPor` still holds the previous text until the next
    // render.
    void getData(pedidoDoFiltro(texto, filtro, false));
  };

  const onEndReached = () => {
    // The same text and filter as the list on screen, with true as the last argument; the other
    // queries of this component pass false.
    void getData(pedidoDoFiltro(pesquisarPor, filtro, true));
  };

  // With `scannerRapido` on, a read code adds the product to the cart and stays on this screen.
  // With it off, the code opens the product's details.
  const addProdScannerRapido = async (codigo: string) => {
    if (scannerRapido) {
      try {
        const lido = await findProdAllByCod(codigo);
        // A code that matches nothing opens the modal and leaves the text in the field, as the
        // return comes before the clearing.
        if (!lido) {
          consulta.setMensagem('Não foi possivel localizar o produto');
          consulta.setDeuErrado(true);
          consulta.setExibeModal(true);
          return;
        }
        // Each read adds a quantity of 1 and asks `addProduct` to check whether the product was
        // already in the cart.
        addProduct({ product: linhaDaLeituraRapida(lido, carrinho.length, Boolean(usaPrecoAtacado)), quantidade: 1, verificaSeJaEstavaNoCarrinho: true });
        setPesquisarPor('');
        // Clearing and refocusing the field prepares it for the next code without a touch on the
        // screen.
        campoDoLeitor.current?.focus();
      } catch {
        // A failed quick add shows nothing here; the look-up has shown its own failure.
      }
      return;
    }
    // Here the field is cleared before the look-up, so it empties whatever the result. Spaces are
    // removed from the code, and navigation happens when a product is found.
    setPesquisarPor('');
    const lido = await findProdAllByCod(RemoveTodoOsEspacos(codigo));
    if (lido) navigation.navigate('DetailsScreen', { Produto: lido, VimDoModuloDeBalanco: false });
  };

  const { titulo, subtitulo } = tituloDaFinalidade(finalidadeDoPedido);
  // Having rows is tested apart from `loading` so that a new query keeps the current cards on
  // screen instead of the spinner. Without rows there are three cases: loading shows the spinner,
  // an idle screen over an empty database offers the import, and an idle screen over a filled one
  // reports no match.
  const temLinhas = data.length > 0;

  return (
    <Tela>
      <ModalAnimado
        visible={consulta.exibeModal}
        setVisible={() => {
          // The failure mark is cleared with the modal, otherwise the next message would open with
          // the failure animation even if it reported none.
          consulta.setDeuErrado(false);
          consulta.setExibeModal(false);
        }}
      >
        <ContainerAnimacao>
          {consulta.deuErrado ? <Animacao animacao="falha" largura={width / 3} /> : null}
          <MensagemNivelDois>{consulta.mensagem}</MensagemNivelDois>
        </ContainerAnimacao>
      </ModalAnimado>
      <TopNavigationComSubTituloEOpcLateral
        title={titulo}
        subtitle={subtitulo}
        ExibeMenuLateral
        iconLaterial="menu"
        OnpressLateral={() => navigation.openDrawer()}
        souHome={comeceiAVendaPor === 'tradicional'}
      />
      <Header
        inputPesquisa={pesquisarPor}
        setInputPesquisa={setPesquisarPor}
        SearchFilterFunction={SearchFilterFunction}
        addProdScannerRapido={(codigo) => void addProdScannerRapido(codigo)}
        ref_input1={campoDoLeitor}
        handlerModalFilter={() => setFiltroVisivel(true)}
      />
      {loading && !temLinhas ? (
        <Carregando />
      ) : !loading && !temLinhas && !tenhoAlgumRegistroNoDb ? (
        <ContainerPrimeiroImport>
          <LevarParaOImport onPress={() => navigation.navigate('ImportDados', { EPraPuxarSoCliente: false })}>
            <ButtonVisualCarregarAPrimeiraVez texto="Toque aqui para importar os produtos" />
          </LevarParaOImport>
        </ContainerPrimeiroImport>
      ) : tenhoAlgumRegistroNoDb && temLinhas ? (
        <>
          <MyRecyclerListFunction listagem={data} onEndReached={onEndReached} />
          <GenerateRel inputPesquisa={pesquisarPor} filter={filtro} />
        </>
      ) : loading ? (
        <Vista style={{ flex: 1 }} />
      ) : (
        <SemResultados texto="Nenhum produto encontrado" />
      )}
      <Filter visible={filtroVisivel} handleClose={() => setFiltroVisivel(false)} setFilterProduts={setFiltro} filterProduts={filtro} />
    </Tela>
  );
}

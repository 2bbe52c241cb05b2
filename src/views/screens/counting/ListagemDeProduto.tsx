/*
 * Shows the count table's rows for the active modality and leads to the ways of counting them:
 * typing a name, reading a code with an external reader, opening the camera or touching a row.
 * useLinhasDaLista holds the rows, the text and the filter, and useLeituraDoLeitor works on that
 * same list and on the input field. The leitorExterno switch chooses which of two inputs is drawn
 * over the shared text. While the table has no content, a shortcut to the import takes the place
 * of the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista } from '../../../components/base';
import { BarraInferior } from '../../../components/camera';
import { ButtonVisualCarregarAPrimeiraVez } from '../../../components/feedback';
import { Icone } from '../../../components/icons';
import { InputIconEsquerda } from '../../../components/inputs';
import { FiltroOpcoes, FlatListOtimizada } from '../../../components/listas';
import { estiloDe, fonte } from '../../../components/theme/estilo';
import { TopNavigationComFechaLateralEOpcLateral } from '../../../components/top-navigation';
import { useConfig } from '../../../contexts/config';
import { useConfigBalanco } from '../../../contexts/config-balanco';
import { ConverteOBJBalancoParaOBJProd } from '../../../database/dao';
import { useNavigation } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { ContainerPrimeiroImport, LevarParaOImport } from '../products/HomeScreen';
import { chipsDaModalidade, comUnidadeSimples, limiarDoFim, mensagemDeVazio, type LinhaDaLista } from './lista-contagem';
import { ListItem } from './ListItem';
import { useLeituraDoLeitor } from './useLeituraDoLeitor';
import { useLinhasDaLista } from './useLinhasDaLista';

/** The count list: the rows of the count table in the active modality, and every way of counting them. */
export function ListagemDeProduto() {
  const navigation = useNavigation();
  // A plain function despite its name: it only reads the server address.
  const { useValidaSeTemFoto: fotoDaLinha } = useConfig();
  // tenhoConteudo separates an empty table from a search that found nothing: the first offers the
  // import, the second shows mensagem under the empty list.
  const { modalidadeDaContagem: modalidade, leitorExterno, duplaChecagem, tenhoConteudo, carregaProdutosInicial } = useConfigBalanco();
  const lista = useLinhasDaLista();
  // Both inputs share texto but write it differently: the name field searches on each change,
  // while the reader field only stores the text through setTexto, so a half-read code does not
  // filter the list. The clear button calls SearchFilterFunction('') in either case.
  const { linhas, texto, mensagem, SearchFilterFunction, filterMenu, aoFimDaLista } = lista;
  // Goes to the reader hook and is attached only to the reader's input, so it is null while the
  // name field is drawn.
  const campo = useRef<HTMLInputElement | null>(null);
  // Takes the whole lista object, so the reading works on the same text and rows that are on the
  // screen.
  const leitura = useLeituraDoLeitor(lista, campo);
  // The chips are those of the modality in force when the screen opened.
  const [chips] = useState(() => chipsDaModalidade(modalidade.qualModalidade));

  useEffect(() => {
    // A failed load is swallowed here, and the screen goes on with what the context already holds.
    void carregaProdutosInicial(false).catch(() => undefined);
  }, [carregaProdutosInicial]);

  // Each chip passes its key and the builder of the empty message to filterMenu. Memoised, so
  // typing does not build the filters again as long as filterMenu keeps its identity.
  const filtros = useMemo(
    () => chips.map((chip) => ({ title: chip.title, onPress: () => void filterMenu(chip.key, mensagemDeVazio) })),
    [chips, filterMenu],
  );

  // The details screen expects a product, not a count row, so the row is converted for the active
  // modality and then passed through comUnidadeSimples. The VimDoModuloDeBalanco flag tells that
  // screen it was opened from counting. The callback changes with the modality, a change that also
  // makes the memoised cards draw again and pick it up.
  const navigateQuantidade = useCallback(
    (linha: LinhaDaLista) =>
      navigation.navigate('DetailsScreen', {
        Produto: comUnidadeSimples(ConverteOBJBalancoParaOBJProd(linha, modalidade.qualModalidade)),
        VimDoModuloDeBalanco: true,
      }),
    [navigation, modalidade.qualModalidade],
  );
  // Here the product's fields are spread straight into the route parameters, unlike the details
  // screen, which receives them under Produto. The flag comes after the spread, so a field of the
  // same name could not override it.
  const onFoto = useCallback(
    (linha: LinhaDaLista) =>
      navigation.navigate('ColocaFotoProduto', {
        ...ConverteOBJBalancoParaOBJProd(linha, modalidade.qualModalidade),
        VimDoModuloDeBalanco: true,
      }),
    [navigation, modalidade.qualModalidade],
  );

  // The title and colours of the top bar come from the modality, so the user sees which count is
  // being made.
  const { colorUIListagemProd: cores } = modalidade;
  return (
    <Tela>
      <TopNavigationComFechaLateralEOpcLateral
        title={cores.title}
        color={cores.colorFundo}
        colorText={cores.colorText}
        name="menu"
        OnpressLateral={() => navigation.openDrawer()}
      />
      <Entrada>
        <Vista style={{ flex: 1 }}>
          {leitorExterno ? (
            <InputIconEsquerda
              label="Pistole o codigo de barras"
              Iconleft="database-search"
              keyboardType="numeric"
              value={texto}
              onChangeText={lista.setTexto}
              inputRef={campo}
              autoFocus
              style={{ fontSize: 18, width: '100%' }}
              onKeyDown={(evento) => {
                // Other keys only edit the text; the code is handled when Enter arrives, whether
                // the reader sends it or the user types it.
                if (evento.key !== 'Enter') return;
                // Stops the browser's own action for Enter, so the key serves only to finish the
                // reading.
                evento.preventDefault();
                // Not awaited: the result comes back through leitura, where falha marks the field
                // as an error and is shown in preference to aviso.
                void leitura.addProdScannerRapido();
              }}
              error={leitura.falha !== ''}
              helperText={leitura.falha || leitura.aviso || undefined}
            />
          ) : (
            <InputIconEsquerda
              label="Digite o nome do produto"
              Iconleft="database-search"
              value={texto}
              onChangeText={SearchFilterFunction}
              style={{ width: '100%' }}
            />
          )}
        </Vista>
        <Limpar aria-label="Limpar" onPress={() => SearchFilterFunction('')}>
          <Icone set="materialcommunity" name="delete" size={26} color="#FFF" />
        </Limpar>
      </Entrada>
      <FiltroOpcoes filtros={filtros} />
      <Corpo>
        {tenhoConteudo ? (
          <>
            <FlatListOtimizada
              data={linhas}
              keyExtractor={(linha) => linha.id}
              estimatedItemSize={110}
              onEndReached={aoFimDaLista}
              onEndReachedThreshold={limiarDoFim(texto)}
              aria-label="Produtos da contagem"
              renderItem={({ item }) => (
                <ListItem
                  item={item}
                  modalidade={modalidade}
                  duplaChecagem={duplaChecagem}
                  foto={fotoDaLinha(item)}
                  onFoto={onFoto}
                  navigateQuantidade={navigateQuantidade}
                />
              )}
            />
            {linhas.length === 0 && (
              <Vazio>
                <Icone set="material" name="cancel" size={40} />
                <TextoVazio>{mensagem}</TextoVazio>
              </Vazio>
            )}
          </>
        ) : (
          <ContainerPrimeiroImport>
            <LevarParaOImport onPress={() => navigation.navigate('ImportBalanco', { EPraSomarAListaAtual: false })}>
              <ButtonVisualCarregarAPrimeiraVez texto="Toque aqui os produtos do balanço" />
            </LevarParaOImport>
          </ContainerPrimeiroImport>
        )}
      </Corpo>
      <BarraInferior
        titulo="Ler codigo de barras"
        figura="qrcode"
        onPress={() => navigation.navigate('camera', { VimDoModuloDeBalanco: true })}
      />
    </Tela>
  );
}

/**
 * The column takes the full height, and minHeight 0 here and in Corpo lets the list area shrink to
 * the space left, so the rows scroll inside it and the bottom bar stays in view.
 */
const Tela = styled(Vista)({ flex: 1, height: '100%', minHeight: 0 });

const Entrada = styled(Vista)({ flexDirection: 'row', alignItems: 'center', gap: scale(8), padding: scale(10) });

const Limpar = styled(AreaTocavel)(({ theme }) => ({
  width: scale(50),
  height: scale(50),
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: scale(8),
  backgroundColor: estiloDe(theme).color.primary,
}));

const Corpo = styled(Vista)({ flex: 1, minHeight: 0 });

const Vazio = styled(Vista)({ alignItems: 'center', padding: scale(20), gap: scale(8) });

/**
 * Centred because mensagem may run over more than one line under the icon.
 */
const TextoVazio = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'medium'), color: tema.color.color_text, textAlign: 'center' };
});

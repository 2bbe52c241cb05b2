/*
 * Shows the stored orders awaiting photos and lets the user search, filter, open and delete them.
 * Search text and chip live in the screen's state and are passed with every read to carregarDados,
 * whose hook holds the rows and the loading and error flags. Those flags choose between loader,
 * list and invitation to import. A deletion bumps a counter that makes the focus effect read
 * again, then starts a synchronisation.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Carregando,
  EstilosLayout,
  FiltroOpcoes,
  FlatListOtimizada,
  ModalError,
  PedidoVazio,
  PesquisarCampoTop,
  TopNavigationComSubTituloEOpcLateral,
  usePergunta,
} from '../../../../components';
import { useAuth } from '../../../../contexts/auth';
import { useConfig } from '../../../../contexts/config';
import { bancoPedidosParaCapturaDeFotos, type PedidoParaCapturaDeFotos } from '../../../../database/dao';
import { useFocusEffect, useNavigation } from '../../../../platform/navigation';
import { useScreenSize } from '../../../../platform/screen-scale';
import { CalcHeightCard } from '../../../../utils/conversao';
import { ContainerPrimeiroImport, LevarParaOImport } from '../../customers/estilos-clientes';
import { CardReceitaDigital } from './CardReceitaDigital';
import { diasDoPeriodo } from './regras-recarga';
import { clausulasDoChip, clausulasDosChips, TEXTO_DO_MODULO_VAZIO, tituloDaLista, type ChipDaLista } from './regras-lista';
import { useReceitaDigital } from './useReceitaDigital';

/**
 * Title, period and error dialog stay outside the body, so they remain on screen while the list is
 * loading. Closing the dialog calls ResetarStateModal, as the visible flag belongs to the list
 * hook.
 */
function ReceitaDigitalHeader({ mensagem, deuErrado, ResetarStateModal }: { mensagem: string; deuErrado: boolean; ResetarStateModal: () => void }) {
  const navigation = useNavigation();
  const { dadosDoLogin } = useAuth();
  const { gedPeriodoDeAte } = useConfig();
  const { inicio, fim } = diasDoPeriodo(gedPeriodoDeAte);
  // Without a start day the subtitle asks for a reload, even if an end day is set.
  const subtitulo = inicio === '' ? 'Recarregue pedidos a digitalizar' : `Periodo: ${inicio} ate ${fim}`;
  return (
    <>
      <TopNavigationComSubTituloEOpcLateral
        title={tituloDaLista(dadosDoLogin.segmento)}
        subtitle={subtitulo}
        ExibeMenuLateral
        iconLaterial="menu"
        OnpressLateral={() => navigation.openDrawer()}
      />
      <ModalError visible={deuErrado} setVisible={ResetarStateModal} mensagem={mensagem} />
    </>
  );
}

/** The tab "ReceitaDigitalHome": the orders awaiting photos, searched, filtered by chip and removed. */
export function ReceitaDigital() {
  const navigation = useNavigation();
  const { offlineSynchronizeReceita } = useConfig();
  const lista = useReceitaDigital();
  // Taken out of lista so that the focus callback can depend on this function alone and not on an
  // object rebuilt at each render.
  const { carregarDados } = lista;
  const { height } = useScreenSize();
  const { dialogo, perguntar } = usePergunta();
  const [PesquisarPor, setPesquisarPor] = useState('');
  const [emQualEstavaNoFiltro, setEmQualEstavaNoFiltro] = useState<ChipDaLista>('todos');
  const [atualiza, setAtualiza] = useState(0);
  // Memoised once, so semFoto and comFoto keep the same clause arrays for as long as the screen is
  // mounted.
  const filtros = useMemo(clausulasDosChips, []);
  const clausulas = clausulasDoChip(emQualEstavaNoFiltro, filtros);

  useEffect(() => {
    void offlineSynchronizeReceita();
    // Once per opening of the module; its outcome does not reload the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On every focus (back from the photo screen, the form or the reload) and after a removal, the
  // first window is read again with what the search field and the chips show.
  useFocusEffect(
    useCallback(() => {
      void carregarDados({ PesquisarPor, vimDaFlatList: false, filter: clausulas });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [carregarDados, atualiza]),
  );

  const SearchFilterFunction = (texto: string) => {
    setPesquisarPor(texto);
    // The text goes straight from the argument: PesquisarPor still holds the previous text until
    // the next render. Typing "an" after "a" would otherwise search for "a".
    void carregarDados({ PesquisarPor: texto, vimDaFlatList: false, filter: clausulas });
  };
  const filterMenu = (chip: ChipDaLista) => {
    setEmQualEstavaNoFiltro(chip);
    // The clauses are worked out from the chip just pressed for the same reason; clausulas still
    // belongs to the former chip here.
    void carregarDados({ PesquisarPor, vimDaFlatList: false, filter: clausulasDoChip(chip, filtros) });
  };

  const abreFotos = (pedido: PedidoParaCapturaDeFotos) =>
    navigation.navigate('PegaFotoParaRegistrar', {
      eParaOFarmaciaPopular: true,
      vimDoModuloFarmacia: true,
      itemARegistrarFoto: pedido,
      vimDaTelaDeCadastro: false,
    });

  // Reached by a long press on a card. The row is removed only after an explicit confirmation, and
  // the list is read again only after the removal has finished, so the new read cannot still find
  // it.
  const pedeExclusao = async (pedido: PedidoParaCapturaDeFotos) => {
    const escolha = await perguntar('Atenção', `Você realmente deseja excluir a receita ${pedido.id} da prenota ${pedido.prenota}`, [
      { escolha: 'cancelar', rotulo: 'Cancelar' },
      { escolha: 'confirma', rotulo: 'Confirma' },
    ]);
    // Any answer other than confirma leaves the order in place.
    if (escolha !== 'confirma') return;
    try {
      await bancoPedidosParaCapturaDeFotos.remove(pedido.id);
    } catch (falha) {
      // A failed removal ends here: the list is not read again and no synchronisation starts.
      console.log('Não foi possível excluir o pedido a digitalizar', falha);
      return;
    }
    // A new value rebuilds the focus callback, which then reads the first window with the search
    // text and chip of the current render.
    setAtualiza((n) => n + 1);
    // Not awaited, so the list does not wait for the network.
    void offlineSynchronizeReceita();
  };

  // One number serves both as the list's size estimate and as the card's row height, so the two
  // must change together.
  const alturaDaLinha = CalcHeightCard(height) + 10;
  let corpo;
  // The loader takes the place of the search field too; the typed text survives because it is
  // state of the screen, not of the field.
  if (lista.estouCarregando) corpo = <Carregando />;
  else if (lista.tenhoAlgumRegistroNoDb) {
    // An empty result keeps the search field and the chips and leaves out only the list, so the
    // user can still widen the search.
    corpo = (
      <>
        <PesquisarCampoTop label="Indique pedido a digitalizar" SearchFilterFunction={SearchFilterFunction} inputProcura={PesquisarPor} />
        <FiltroOpcoes
          filtros={[
            { title: 'Todos os pedidos', onPress: () => filterMenu('todos') },
            { title: 'Sem fotos', onPress: () => filterMenu('semFoto') },
            { title: 'Com fotos', onPress: () => filterMenu('comFoto') },
          ]}
        />
        {lista.data.length > 0 ? (
          <FlatListOtimizada
            data={lista.data}
            keyExtractor={(pedido) => pedido.id}
            estimatedItemSize={alturaDaLinha}
            onEndReachedThreshold={0.1}
            onEndReached={() => void carregarDados({ PesquisarPor, vimDaFlatList: true, filter: clausulas })}
            renderItem={({ item }) => (
              <CardReceitaDigital pedido={item} altura={alturaDaLinha} onPress={abreFotos} onLongPress={(p) => void pedeExclusao(p)} />
            )}
          />
        ) : null}
      </>
    );
  } else {
    // Reached when nothing is loading and the hook reports no record at all; the whole area leads
    // to the import screen.
    corpo = (
      <ContainerPrimeiroImport>
        <LevarParaOImport onPress={() => navigation.navigate('ImportReceita')}>
          <PedidoVazio texto={TEXTO_DO_MODULO_VAZIO} />
        </LevarParaOImport>
      </ContainerPrimeiroImport>
    );
  }

  return (
    <EstilosLayout.Container style={{ height: '100%', minHeight: 0 }}>
      <ReceitaDigitalHeader
        mensagem={lista.mensagem}
        deuErrado={lista.deuErrado}
        ResetarStateModal={() => {
          // Both flags are lowered together; deuErrado is the one that keeps the dialog visible.
          lista.setDeuErrado(false);
          lista.setExibeModal(false);
        }}
      />
      {corpo}
      {dialogo}
    </EstilosLayout.Container>
  );
}

/*
 * Shows the searchable customer list and decides where a tap on a customer leads. The rows, the
 * search text and the loading flags live in the object made by criaJanelaDeClientes, which
 * publishes each new state through setEstado; the view only renders that state and reports focus,
 * typing and reaching the end of the list. The segment from the configuration picks the texts and
 * whether a tap opens the customer's detail or puts the customer in the cart.
 */
import { useCallback, useState } from 'react';
import {
  ButtonVisualCarregarAPrimeiraVez,
  Carregando,
  EstilosLayout,
  FlatListOtimizada,
  Icone,
  PesquisarCampoTop,
  SemResultados,
  TopNavigationComSubTituloEOpcLateral,
} from '../../../components';
import { useCarrinho } from '../../../contexts/carrinho';
import { useConfig } from '../../../contexts/config';
import { bancoClientes } from '../../../database/dao';
import type { Clientes } from '../../../database/schema';
import { useFocusEffect, useNavigation } from '../../../platform/navigation';
import { SEGMENTO_DISPENSACAO } from '../../../services/venda';
import { clienteParaOPedido, textosDaLista } from './clientes-regras';
import { BotaoFlutuante, ContainerPrimeiroImport, Footer, LevarParaOImport } from './estilos-clientes';
import { criaJanelaDeClientes, ESTADO_INICIAL } from './janela-de-clientes';
import { ListaCliente } from './ListaCliente';

/** The floating button stands above the place of a bottom bar. */
const ELEVACAO_DO_BOTAO = 70;

/** "SelecionarClientes": the customers, a window that grows as the list is scrolled, and the search. */
export function ClientesView() {
  const navigation = useNavigation();
  const { segmento, atualiza } = useConfig();
  const { setObjClienteCadastrado } = useCarrinho();
  const textos = textosDaLista(segmento);
  const [estado, setEstado] = useState(ESTADO_INICIAL);
  // The initializer function runs once per mount, so the same window object survives every render.
  // Building it in the render body would start again from nothing each time its own setEstado
  // caused a render.
  const [janela] = useState(() => criaJanelaDeClientes(bancoClientes, setEstado));

  // useCallback keeps the effect's identity stable between renders; a change of atualiza gives a
  // new callback, so the window is told to look at the data again.
  useFocusEffect(
    useCallback(() => {
      void janela.aoFocar(atualiza);
    }, [janela, atualiza]),
  );

  const abreImportacao = () => navigation.navigate('ImportDados', { EPraPuxarSoCliente: true });

  // Gets the whole row from ListaCliente, so neither destination has to look the customer up by
  // code.
  const escolhe = (cliente: Clientes) => {
    // A dispensing goes straight to the sale: only the beneficiary of the cart changes.
    if (segmento === SEGMENTO_DISPENSACAO) {
      setObjClienteCadastrado(clienteParaOPedido(cliente));
      navigation.navigate('DrawerHome');
      // Without this return a dispensing would go on to open DetalheCliente as well.
      return;
    }
    navigation.navigate('DetalheCliente', { clienteQueFoiSelecionado: cliente });
  };

  // Three states exclude one another in this order: the first load shows the spinner, existing
  // content shows the list, and otherwise the import prompt takes its place. A search without
  // matches stays in the list branch as long as temConteudo is true, and its message needs a
  // non-blank text: typing only spaces shows no message.
  return (
    <EstilosLayout.Container style={{ height: '100%', minHeight: 0 }}>
      <TopNavigationComSubTituloEOpcLateral
        title={textos.titulo}
        subtitle={textos.subtitulo}
        ExibeMenuLateral
        iconLaterial="menu"
        OnpressLateral={() => navigation.openDrawer()}
      />
      <PesquisarCampoTop
        label={textos.rotuloDaPesquisa}
        inputProcura={estado.texto}
        SearchFilterFunction={(texto) => void janela.pesquisa(texto)}
      />
      {estado.primeiraCarga ? (
        <Carregando />
      ) : estado.temConteudo ? (
        <FlatListOtimizada
          role="list"
          aria-label="Clientes"
          data={estado.linhas}
          keyExtractor={(cliente) => cliente.id}
          renderItem={({ item }) => (
            <div role="listitem">
              <ListaCliente cliente={item} onPress={escolhe} />
            </div>
          )}
          onEndReachedThreshold={0.4}
          onEndReached={() => void janela.aoChegarAoFim()}
          ListEmptyComponent={estado.texto.trim() === '' ? null : <SemResultados texto="Nenhum cliente encontrado" />}
          contentContainerStyle={{ marginBottom: 100 }}
        />
      ) : (
        <ContainerPrimeiroImport>
          <LevarParaOImport onPress={abreImportacao}>
            <ButtonVisualCarregarAPrimeiraVez texto="Toque aqui para importar os clientes" />
          </LevarParaOImport>
        </ContainerPrimeiroImport>
      )}
      <Footer elevado={ELEVACAO_DO_BOTAO}>
        <BotaoFlutuante aria-label="Novo cliente" onPress={() => navigation.navigate('CadastroCliente')}>
          <Icone set="materialcommunity" name="plus" color="#FFF" size={28} />
        </BotaoFlutuante>
      </Footer>
    </EstilosLayout.Container>
  );
}

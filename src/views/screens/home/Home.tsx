/*
 * Builds the main menu and hands it to LayoutHome. montaMenuHome turns the login data, the user,
 * the installation's administrator login, the cart and the order purpose into cards. Each card
 * becomes a tile whose press runs executaCartao with an executor, the object that carries the
 * effects a card may have on the cart, the storage, the navigation and the session. Once per
 * mounting, an effect also starts the configuration load and may move on to the route named in the
 * entry address.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { NomeDaAnimacao } from '../../../components/feedback';
import { useAuth } from '../../../contexts/auth';
import { CLIENTE_CADASTRADO_INICIAL, useCarrinho } from '../../../contexts/carrinho';
import { useConfig } from '../../../contexts/config';
import { rotaDoEnderecoDeEntrada } from '../../../platform/linking';
import { useNavigation } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { CHAVES } from '../../../services/chaves';
import { instalacao } from '../../../services/instalacao';
import { useAvisoDeOutroUsuario } from './aviso-outro-usuario';
import { LayoutHome, type CardMenuHome } from './LayoutHome';
import { executaCartao, montaMenuHome, type ExecutorDoCartao, type IconeMenuHome } from './menu-home';

/** The screens that no menu opens, reached by the route named in the address the app was opened with. */
const ROTAS_PELO_ENDERECO = new Set(['ListagemDeMesas', 'CriarFicha', 'osAuto']);

/**
 * The Record type makes the compiler demand an animation for every icon name, so a new
 * IconeMenuHome without an entry here does not build.
 */
const ANIMACAO_DO_ICONE: Record<IconeMenuHome, NomeDaAnimacao> = {
  venda: 'menuVenda',
  agenda: 'menuAgenda',
  rotas: 'animacaoRotas',
  pedidos: 'menuHistorico',
  clientes: 'menuClientes',
  receita: 'menuReceita',
  configuracoes: 'menuConfiguracoes',
  sair: 'menuSair',
};

/** The signed-in app's first screen: the menu of the login's segment and rights. */
export function Home() {
  const navigation = useNavigation();
  const { userLogin, dadosDoLogin, signOut } = useAuth();
  const { loadContext } = useConfig();
  const {
    carrinho,
    finalidadeDoPedido,
    setFinalidadeDoPedido,
    setModoContagemEstoque,
    setComeceiAVendaPor,
    setMostraListagemFicha,
    setObjClienteCadastrado,
  } = useCarrinho();

  // Home stays beneath every screen opened from it, so this runs once per showing of the main stack.
  const avisoDeOutroUsuario = useAvisoDeOutroUsuario();
  // Keeps a later change of loadContext or navigation, which runs the effect again, from loading
  // and navigating a second time.
  const carregado = useRef(false);
  useEffect(() => {
    if (carregado.current) return;
    carregado.current = true;
    void loadContext('load', 'ip');
    // No route, or one outside ROTAS_PELO_ENDERECO, leaves the user on the menu. The load is not
    // awaited, so the route may open while it still runs.
    const rota = rotaDoEnderecoDeEntrada();
    if (rota !== null && ROTAS_PELO_ENDERECO.has(rota)) navigation.navigate(rota);
  }, [loadContext, navigation]);

  const usuario = userLogin.user;
  // Everything the cards are built from or act on is a dependency, so a press never works with an
  // outdated cart or login.
  const data = useMemo<CardMenuHome[]>(() => {
    const executor: ExecutorDoCartao = {
      removeFiltroDeProdutos: () => storage.removeItem(CHAVES.filterProduts),
      esqueceClienteCadastrado: () => setObjClienteCadastrado(CLIENTE_CADASTRADO_INICIAL),
      setModoContagemEstoque,
      setFinalidadeDoPedido,
      setComeceiAVendaPor,
      navigate: (rota) => navigation.navigate(rota),
      mostraListagemFicha: () => setMostraListagemFicha(true),
      signOut,
    };
    const menu = montaMenuHome({
      dadosDoLogin,
      usuario,
      loginAdministrador: instalacao.loginAdministrador,
      carrinho,
      finalidadeDoPedido,
    });
    return menu.map((cartao) => ({
      id: cartao.id,
      Title: cartao.Title,
      icon: ANIMACAO_DO_ICONE[cartao.icone],
      onPress: () => void executaCartao(cartao, executor),
    }));
  }, [
    dadosDoLogin,
    usuario,
    carrinho,
    finalidadeDoPedido,
    navigation,
    signOut,
    setFinalidadeDoPedido,
    setModoContagemEstoque,
    setComeceiAVendaPor,
    setMostraListagemFicha,
    setObjClienteCadastrado,
  ]);

  return <LayoutHome data={data} aviso={avisoDeOutroUsuario} />;
}

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthProvider } from '../../../../contexts/auth';
import { CarrinhoProvider, useCarrinho, type RespostaDoEnvio } from '../../../../contexts/carrinho';
import { ConfigProvider, useConfig } from '../../../../contexts/config';
import { escutaAlertas } from '../../../../contexts/apoio-de-testes';
import { ServicosProvider } from '../../../../contexts/servicos';
import { http } from '../../../../platform/http';
import {
  DrawerNavigator,
  NavigationContainer,
  StackNavigator,
  useNavigation,
  useRoute,
  type DrawerContentProps,
} from '../../../../platform/navigation';
import { createMemoryStorage, storage } from '../../../../platform/storage';
import { createEnv } from '../../../../services/env';
import { DrawerContent } from './DrawerContent';
import { DrawerContentPedidos, type PropsAlertaSobreEnvio } from './DrawerContentPedidos';
import type { OperacoesDePedidos } from './envio-pedidos';

/**
 * One confirmed order and none already existing. The dialog prints this object as JSON, so the
 * test can look for its exact text.
 */
const RESPOSTA: RespostaDoEnvio = { pedidos_confirmados: [[7, 'a1', 501]], pedidos_ja_existentes: [] };

/** The screen behind the drawer: its own state, the members the drawers change, and ways to drive them. */
function Lista() {
  const navigation = useNavigation();
  const { loadContext, usaPrecoAtacado } = useConfig();
  const { setFinalidadeDoPedido, atualiza } = useCarrinho();
  // Local state that would fall back to 0 if the screen were mounted anew, so a count of 1 after
  // the drawer closes proves the screen was kept.
  const [toques, setToques] = useState(0);
  // Asks the configuration to load once the screen mounts. The result arrives asynchronously, so
  // tests that depend on stored settings wait for them.
  useEffect(() => {
    void loadContext('load', 'ip');
  }, [loadContext]);
  return (
    <div>
      <button onClick={() => setToques((n) => n + 1)}>toques {toques}</button>
      <span>atacado {String(usaPrecoAtacado)}</span>
      <span>atualiza {atualiza}</span>
      <button onClick={() => setFinalidadeDoPedido('entrada_sem_xml')}>entrada sem xml</button>
      <button onClick={() => navigation.openDrawer()}>abre menu</button>
    </div>
  );
}

/**
 * Prints the route's name and its parameters as one text, so a single lookup such as
 * "CadastroProduto {}" checks both where a menu row led and what it passed.
 */
function Destino() {
  const route = useRoute();
  return <p>{`${route.name} ${JSON.stringify(route.params)}`}</p>;
}

/**
 * Takes the place of the answer modal. It renders nothing while `visibleModal` is false, so
 * finding the dialog proves that `aoEnviar` ran.
 */
function Alerta({ respostaServidor, visibleModal, hideModalRespostaServidor }: PropsAlertaSobreEnvio) {
  if (!visibleModal) return null;
  return (
    <div role="dialog" aria-label="resposta">
      {JSON.stringify(respostaServidor)}
      <button onClick={hideModalRespostaServidor}>fecha</button>
    </div>
  );
}

/**
 * Mounts a drawer menu with real contexts and navigation. `Gaveta` is declared inside so it can
 * close over `menu`; it keeps one identity per call of `monta`, which matters because a new
 * component type would remount the whole drawer.
 */
function monta(menu: (props: DrawerContentProps) => ReactNode) {
  function Gaveta() {
    return <DrawerNavigator drawerContent={menu} screens={[{ name: 'Lista', component: Lista }]} />;
  }
  // The settings write to the shared `storage`, whose values the tests read back through
  // `localStorage`, while the secure store is new for each mount.
  const ajustes = createEnv({ storage, secureStore: createMemoryStorage() });
  render(
    <ServicosProvider servicos={{ ajustes, http }}>
      <AuthProvider>
        <ConfigProvider>
          <CarrinhoProvider>
            <NavigationContainer history={null}>
              <StackNavigator
                screens={[
                  { name: 'Gaveta', component: Gaveta },
                  { name: 'CadastroProduto', component: Destino },
                  { name: 'ImportDados', component: Destino },
                ]}
              />
            </NavigationContainer>
          </CarrinhoProvider>
        </ConfigProvider>
      </AuthProvider>
    </ServicosProvider>,
  );
}

/**
 * The open drawer is found by its "presentation" role, and the role is gone once it closes. These
 * helpers are functions so that each use queries the current DOM and not an element from an
 * earlier render.
 */
const menu = () => screen.getByRole('presentation');
// The accessible name drops the labels' trailing blanks.
const chave = (rotulo: string) => within(menu()).getByRole('switch', { name: rotulo.trim() }) as HTMLInputElement;
/**
 * Uses `queryByRole`, which gives null for a missing row instead of throwing, because one test has
 * to assert that a row is absent.
 */
const item = (rotulo: string) => within(menu()).queryByRole('button', { name: rotulo });

async function abreMenu() {
  fireEvent.click(await screen.findByRole('button', { name: 'abre menu' }));
  await waitFor(() => expect(menu()).toBeTruthy());
}

// Settings written by one test would otherwise be loaded by the next one, since the storage
// outlives the unmounting done by `cleanup`.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('menu de vendas', () => {
  it('mostra as preferências gravadas e aplica a troca de imediato', async () => {
    localStorage.setItem('FotoMenu', 'false');
    localStorage.setItem('cardDetalhado', 'true');
    localStorage.setItem('Leitor', 'true');
    monta((props) => <DrawerContent navigationProps={props} />);
    await abreMenu();
    // The checks after this one don't wait, so this wait is what lets the stored settings arrive
    // first.
    await waitFor(() => expect(chave('Detalha Produtos ?').checked).toBe(true));
    expect(chave('Exibe fotos ?').checked).toBe(false);
    expect(chave('Usa Leitor Externo / Bluetooth ').checked).toBe(true);
    expect(chave('Pede Descontos por Prd ?').checked).toBe(false);

    fireEvent.click(chave('Usa Preço Atacado ?'));
    // The member changes before the write starts, so once the stored text is there the switch and
    // the screen behind can be checked as well.
    await waitFor(() => expect(localStorage.getItem('PrecoAtacado')).toBe('true'));
    expect(chave('Usa Preço Atacado ?').checked).toBe(true);
    expect(screen.getByText('atacado true', { selector: 'span' })).toBeTruthy();
  });

  it('"Cadastrar produto" só aparece numa entrada sem nota e abre o cadastro', async () => {
    monta((props) => <DrawerContent navigationProps={props} />);
    await abreMenu();
    expect(item('Cadastrar produto')).toBeNull();
    // The button sits on the screen behind the open drawer; `hidden: true` lets the query match it
    // even when it is excluded from the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'entrada sem xml', hidden: true }));
    // The row appears while the drawer stays open, which shows that the menu follows the cart's
    // state and doesn't read it only on opening.
    await waitFor(() => expect(item('Cadastrar produto')).not.toBeNull());
    fireEvent.click(item('Cadastrar produto') as HTMLElement);
    expect(await screen.findByText('CadastroProduto {}')).toBeTruthy();
  });

  it('"Recarregar Tabelas" abre a carga de todas as tabelas', async () => {
    monta((props) => <DrawerContent navigationProps={props} />);
    await abreMenu();
    fireEvent.click(item('Recarregar Tabelas') as HTMLElement);
    expect(await screen.findByText('ImportDados {"EPraPuxarSoCliente":false}')).toBeTruthy();
  });

  it('"Retornar" só fecha o menu; a tela de trás fica como estava', async () => {
    monta((props) => <DrawerContent navigationProps={props} />);
    // Raises the counter from 0 to 1 before the menu opens, giving the screen a state that could
    // be lost.
    fireEvent.click(await screen.findByRole('button', { name: 'toques 0' }));
    await abreMenu();
    fireEvent.click(item('Retornar') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(screen.getByRole('button', { name: 'toques 1' })).toBeTruthy();
  });
});

describe('menu de pedidos', () => {
  // Fakes the order operations and records each uploaded list in `envios`. The pending list has
  // one order and the full list two, so the recorded value tells which row was pressed. When
  // `segura` is given, the upload hangs until that promise resolves; without it the await passes
  // straight on.
  function operacoes(envios: unknown[], segura?: Promise<void>): OperacoesDePedidos {
    return {
      allNaoEnviados: async () => [{ id: 'a1' }],
      all: async () => [{ id: 'a1' }, { id: 'b2' }],
      EnviaPedidosFinalizadosAoServidor: async (envio) => {
        envios.push(envio.ArrayPedidosPraCarregarItens);
        await segura;
        return { ok: true, mensagemErro: '', resposta: RESPOSTA, confirmados: [], jaExistentes: [] };
      },
    };
  }

  it('depois de um envio mostra a resposta e faz a lista de pedidos recarregar', async () => {
    const envios: unknown[] = [];
    monta((props) => <DrawerContentPedidos navigationProps={props} operacoes={operacoes(envios)} AlertaSobreEnvio={Alerta} />);
    await abreMenu();
    fireEvent.click(item('Reenviar ja transmitidos') as HTMLElement);
    expect((await within(menu()).findByRole('dialog', { name: 'resposta' })).textContent).toContain(JSON.stringify(RESPOSTA));
    expect(envios).toEqual([[{ id: 'a1' }, { id: 'b2' }]]);
    // The counter starts at 0, so 1 means exactly one reload signal for one successful send.
    expect(screen.getByText('atualiza 1', { selector: 'span' })).toBeTruthy();
  });

  it('um segundo toque durante o envio não envia de novo', async () => {
    const envios: unknown[] = [];
    // The promise executor runs at once, so the empty function is replaced by the real resolver
    // before anything can call it.
    let libera = () => {};
    const segura = new Promise<void>((resolve) => (libera = resolve));
    monta((props) => (
      <DrawerContentPedidos navigationProps={props} operacoes={operacoes(envios, segura)} AlertaSobreEnvio={Alerta} />
    ));
    await abreMenu();
    fireEvent.click(item('Enviar pedidos novos') as HTMLElement);
    // Makes sure the first send has reached the upload and is held there by `segura` before the
    // next presses come.
    await waitFor(() => expect(envios).toHaveLength(1));
    fireEvent.click(item('Enviar pedidos novos') as HTMLElement);
    // The other row goes through the same guard, so it has to be ignored as well.
    fireEvent.click(item('Reenviar ja transmitidos') as HTMLElement);
    // Released inside `act` so that React processes the state updates following the upload before
    // the test goes on.
    await act(async () => libera());
    await within(menu()).findByRole('dialog', { name: 'resposta' });
    expect(envios).toHaveLength(1);
  });

  it('com o GPS exigido pela Retaguarda o switch não desliga', async () => {
    // Stored before mounting so the login is in place when the providers start; `enviagps: true`
    // sends the switch down the branch that refuses to turn off.
    localStorage.setItem('_dadosDoLogin_', JSON.stringify({ result: 'ok', segmento: 'repcom', enviagps: true }));
    localStorage.setItem('enviaDadosGPS', 'true');
    const { alertas, pare } = escutaAlertas();
    try {
      monta((props) => <DrawerContentPedidos navigationProps={props} operacoes={operacoes([])} AlertaSobreEnvio={Alerta} />);
      await abreMenu();
      await waitFor(() => expect(chave('Envia dados GPS').checked).toBe(true));
      fireEvent.click(chave('Envia dados GPS'));
      await waitFor(() => expect(alertas).toHaveLength(1));
      expect(alertas[0].mensagem).toBe(
        'Sua configuração na Retaguarda pede que sejam enviados os dados GPS com a GeoLocalizacao !',
      );
      // The refusal sets the member to true again and writes nothing, so both the switch and the
      // stored text stay as they were.
      expect(chave('Envia dados GPS').checked).toBe(true);
      expect(localStorage.getItem('enviaDadosGPS')).toBe('true');
    } finally {
      pare();
    }
  });
});

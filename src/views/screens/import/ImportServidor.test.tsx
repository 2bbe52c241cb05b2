// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { novaInstalacao } from '../../../contexts/apoio-de-testes';
import { AuthProvider, useAuth } from '../../../contexts/auth';
import { ConfigProvider, DADOS_CONEXAO_PADRAO, useConfig } from '../../../contexts/config';
import { ServicosProvider } from '../../../contexts/servicos';
import { ThemeContext } from '../../../contexts/theme';
import type { BancoDb } from '../../../database';
import { bancosDeTeste } from '../../../database/apoio-testes';
import { NavigationContainer, StackNavigator, useNavigation, useRoute } from '../../../platform/navigation';
import { respostaDaRetaguarda } from '../../../services/api';
import { iniciarRetaguarda, retrato, type RetaguardaDeTeste } from '../../../services/importacao/apoio-dos-testes';
import { CHAVE_JA_TENHO_DB } from '../../../services/importacao';
import { ESPERA_ANTES_DA_LISTA_MS, TelaDeImportacao } from './ImportServidor';

vi.mock('../../../components/feedback/Animacao', () => ({
  Animacao: ({ animacao }: { animacao: string }) => <div data-animacao={animacao} />,
}));

/**
 * One server is shared by every test here. It gets its value in `beforeAll`, so `retaguarda.url`
 * can be read inside a test or `monta`, but not while the file is being loaded.
 */
let retaguarda: RetaguardaDeTeste;

beforeAll(async () => {
  retaguarda = await iniciarRetaguarda({ products: 30, customers: 20 });
});

// The optional call matters when the server failed to start: `retaguarda` is then still undefined,
// and the start error stays the one reported.
afterAll(async () => {
  await retaguarda?.close();
});

afterEach(cleanup);

/**
 * Prints the route's name and its params as JSON, so one text match proves both where the screen
 * navigated and what it passed.
 */
function Destino() {
  const route = useRoute();
  return <p>{`${route.name} ${JSON.stringify(route.params)}`}</p>;
}

/**
 * `ipServidor` and `jaCarregado` have defaults in `monta`; the load's scope has none, so each test
 * must state it.
 */
interface Montagem {
  ipServidor?: string;
  jaCarregado?: boolean;
  EPraPuxarSoCliente: boolean;
}

/** The screen as Home would open it: the stored login and connection loaded first. */
function monta({ ipServidor = retaguarda.url, jaCarregado = false, EPraPuxarSoCliente }: Montagem) {
  // These three stored entries decide the course of a test: the server address, the login whose
  // `vendedor` 1 ends up in the request, and the flag saying that tables were loaded before.
  const instalacao = novaInstalacao({
    _dados_ip_: { ...DADOS_CONEXAO_PADRAO, xipServidor: ipServidor },
    _dadosDoLogin_: { result: 'ok', segmento: 'varejo', vendedor: 1 },
    [CHAVE_JA_TENHO_DB]: jaCarregado,
  });
  const { database } = bancosDeTeste();
  const pedidos: string[] = [];
  // Notes the URL before passing the request on to the real GET, so `pedidos` also holds requests
  // that fail later.
  const buscar = (pedido: { url: string; tempo?: number }) => {
    pedidos.push(pedido.url);
    return respostaDaRetaguarda(pedido);
  };
  let atualiza = 0;
  function Abre() {
    const navigation = useNavigation();
    const { loading } = useAuth();
    const { loadContext } = useConfig();
    useEffect(() => {
      // The screen starts its load in its first effect, so it must not open until the login has
      // been read and the connection settings are in the context. Navigating sooner would start it
      // with values that are not loaded yet.
      if (loading) return;
      void loadContext('load', 'ip').then(() => navigation.navigate('ImportDados', { EPraPuxarSoCliente }));
    }, [loading, loadContext, navigation]);
    return null;
  }
  // Copies the context's reload counter out of the React tree at each render, where the test can
  // read it.
  function Contador() {
    atualiza = useConfig().atualiza;
    return null;
  }
  // Created once per `monta`, outside the JSX: a new function at each render would be a new
  // component type to React, which would remount the screen and start the load again.
  const Tela = () => <TelaDeImportacao database={database} buscar={buscar} />;
  render(
    <ServicosProvider servicos={instalacao.servicos}>
      <AuthProvider>
        <ConfigProvider>
          <ThemeContext.Provider value={{ theme: 'light', toggleTheme: async () => {} }}>
            <Contador />
            <NavigationContainer history={null}>
              <StackNavigator
                screens={[
                  { name: 'Abre', component: Abre },
                  { name: 'ImportDados', component: Tela },
                  { name: 'Config', component: Destino },
                  { name: 'SelecionarProdutos', component: Destino },
                  { name: 'VisualizarClientes', component: Destino },
                ]}
              />
            </NavigationContainer>
          </ThemeContext.Provider>
        </ConfigProvider>
      </AuthProvider>
    </ServicosProvider>,
  );
  // `atualiza` is handed out as a function because the counter changes after this return; a plain
  // value would stay at the number it had here.
  return { database, pedidos, instalacao, atualiza: () => atualiza };
}

/**
 * Looks the panel up again at each call, so the text compared is that of the current render.
 */
const painel = () => screen.getByRole('status', { name: 'Andamento da carga' });

async function contarClientes(database: BancoDb): Promise<number> {
  return database.collection('Clientes').query().count();
}

describe('the download screen', () => {
  it('without a server address opens the preferences and asks for nothing', async () => {
    const { pedidos } = monta({ ipServidor: '', EPraPuxarSoCliente: false });
    expect(await screen.findByText('Config {}')).toBeTruthy();
    expect(pedidos).toEqual([]);
  });

  it('loads every table, shows the success panel and raises the reload counter', async () => {
    const { database, instalacao, atualiza } = monta({ EPraPuxarSoCliente: false });
    expect(await screen.findByText('Carga de tabelas concluida...', undefined, { timeout: 10_000 })).toBeTruthy();
    // The server was started with 20 customers, yet 5 are expected: the request carries the
    // login's `vendedor`, here 1. The products come in full, 30 of 30.
    expect(painel().textContent).toMatch(/^Tabelas carregadas OK!\nClique em retornar...\n\nCarregou 30 regs de Produtos\nCarregou 5 regs de Clientes\n/);
    expect(await database.collection('produtosVendas').query().count()).toBe(30);
    expect(instalacao.gravado(CHAVE_JA_TENHO_DB)).toBe(true);
    // An exact 1 also catches a load that tells the lists to reload once per table instead of once
    // at its end.
    expect(atualiza()).toBe(1);
  });

  it('with the tables loaded offers the reload, and "Desiste" leaves without touching anything', async () => {
    const { database, pedidos } = monta({ jaCarregado: true, EPraPuxarSoCliente: false });
    // Gives the snapshot a row to lose; with an empty table the comparison at the end could not
    // show that the old data survived.
    await database.insertSynced('Clientes', [{ codigo: 1, nome: 'Antigo' }]);
    const antes = await retrato(database);
    await screen.findByText('Atenção ! Já houve carga de tabelas...');
    expect(painel().textContent).toBe('Já houve carga das tabelas!\n\nPara substituí-las pelas do servidor,\nConfirme em Recarregar!\nRecarregar Produtos');
    // Read from the attribute that the mocked animation writes.
    expect(document.querySelector('[data-animacao]')?.getAttribute('data-animacao')).toBe('aviso');

    fireEvent.click(screen.getByRole('button', { name: 'Recarregar Produtos' }));
    const alerta = await screen.findByRole('dialog', { name: 'Alerta' });
    expect(alerta.textContent).toContain('Realmente confirma substituir tabelas existentes ?');
    fireEvent.click(screen.getByRole('button', { name: 'Desiste' }));

    expect(await screen.findByText('SelecionarProdutos {}')).toBeTruthy();
    // No request and an identical snapshot together show that neither opening the screen nor
    // giving up started a load.
    expect(pedidos).toEqual([]);
    expect(await retrato(database)).toEqual(antes);
  });

  it('"Confirma Recarregar" reloads every table in place of the old ones', async () => {
    const { database } = monta({ jaCarregado: true, EPraPuxarSoCliente: false });
    // A marker row: if the reload merged into the old table instead of replacing it, both the
    // count and the search by name below would fail.
    await database.insertSynced('Clientes', [{ codigo: 999, nome: 'Antigo' }]);
    fireEvent.click(await screen.findByRole('button', { name: 'Recarregar Produtos' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirma Recarregar' }));
    expect(await screen.findByText('Carga de tabelas concluida...', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(await contarClientes(database)).toBe(await retaguarda.total('sccrcli', 1));
    expect(await database.collection('Clientes').query().fetch()).not.toContainEqual(expect.objectContaining({ nome: 'Antigo' }));
  });

  it('reloads the customers alone, then opens the customer list a moment later', async () => {
    const { database, pedidos, atualiza } = monta({ EPraPuxarSoCliente: true });
    // The counter reaching 1 marks the customers as stored, which is just before the delayed
    // navigation. The next three checks must run inside that short gap.
    await waitFor(() => expect(atualiza()).toBe(1), { timeout: 10_000 });
    expect(screen.getByText('Carregando Clientes')).toBeTruthy();
    expect(painel().textContent).toBe('');
    expect(screen.queryByText('VisualizarClientes {}')).toBeNull();
    // Waits in real time, 500 + 100 = 600 ms, so the timer has fired. `act` lets React apply the
    // navigation before the next check.
    await act(() => new Promise((pronto) => setTimeout(pronto, ESPERA_ANTES_DA_LISTA_MS + 100)));
    expect(screen.getByText('VisualizarClientes {}')).toBeTruthy();
    // Comparing the whole list proves that this mode asks for the customers in a single request
    // and for no other table.
    expect(pedidos).toEqual([`${retaguarda.url}/api/gettable?opcao=sccrcli&rsname=clientes&vendedor=1`]);
    expect(await contarClientes(database)).toBe(await retaguarda.total('sccrcli', 1));
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { escutaAlertas } from '../../../contexts/apoio-de-testes';
import { AuthProvider } from '../../../contexts/auth';
import { ConfigProvider } from '../../../contexts/config';
import { ConfigBalancoProvider } from '../../../contexts/config-balanco';
import { ServicosProvider } from '../../../contexts/servicos';
import { ThemeContext } from '../../../contexts/theme';
import { http } from '../../../platform/http';
import { NavigationContainer, StackNavigator, useNavigation, useRoute, type RouteParams } from '../../../platform/navigation';
import { createMemoryStorage, type KeyValueStore } from '../../../platform/storage';
import { createEnv } from '../../../services/env';
import { Preferencias } from './Preferencias';

/** A store whose writes wait until the test lets them through, to see what changes before a write ends. */
function lojaComEsperas() {
  const memoria = createMemoryStorage();
  // Each entry performs one held write when called, in the order in which the writes were asked
  // for.
  const pendentes: (() => void)[] = [];
  const loja: KeyValueStore = {
    getItem: (chave) => memoria.getItem(chave),
    removeItem: (chave) => memoria.removeItem(chave),
    // The promise settles as the memory store's own write does once released, so a refusal set
    // with `failWrites` reaches the code that asked for the write. Reads and removals are not
    // held.
    setItem: (chave, valor) =>
      new Promise<void>((resolve, reject) => pendentes.push(() => void memoria.setItem(chave, valor).then(resolve, reject))),
  };
  return {
    memoria,
    loja,
    /** Lets the waiting writes through; gives how many there were. */
    liberaTudo: () => {
      // `splice(0)` empties the queue before anything is released. Writes asked for in response go
      // into the next round and are not counted in this one.
      const liberadas = pendentes.splice(0);
      liberadas.forEach((libera) => libera());
      return liberadas.length;
    },
    // Looks into the memory store itself, so a write still held does not show. A key never written
    // gives undefined, which `JSON.parse` would not accept.
    gravado: (chave: string) => {
      const texto = memoria.entries().get(chave);
      return texto === undefined ? undefined : JSON.parse(texto);
    },
  };
}

function Destino() {
  const route = useRoute();
  return <p>{`${route.name} ${JSON.stringify(route.params)}`}</p>;
}

/**
 * Opens the preferences through a real navigation, because the params decide which switches and
 * buttons the screen shows.
 */
function monta(params: RouteParams) {
  const lojas = lojaComEsperas();
  // Counts the calls and changes nothing: the theme given to the screen stays "light" throughout.
  const toggleTheme = vi.fn(async () => {});
  function Abre() {
    const navigation = useNavigation();
    useEffect(() => navigation.navigate('Config', params), [navigation]);
    return null;
  }
  render(
    <ServicosProvider servicos={{ ajustes: createEnv({ storage: lojas.loja, secureStore: createMemoryStorage() }), http }}>
      <AuthProvider>
        <ConfigProvider>
          <ConfigBalancoProvider>
            <ThemeContext.Provider value={{ theme: 'light', toggleTheme }}>
              <NavigationContainer history={null}>
                <StackNavigator
                  screens={[
                    { name: 'Abre', component: Abre },
                    { name: 'Config', component: Preferencias },
                    { name: 'ConfigurarConexao', component: Destino },
                    { name: 'ImportDados', component: Destino },
                  ]}
                />
              </NavigationContainer>
            </ThemeContext.Provider>
          </ConfigBalancoProvider>
        </ConfigProvider>
      </AuthProvider>
    </ServicosProvider>,
  );
  return { ...lojas, toggleTheme };
}

/**
 * The cast gives access to `checked`, which the general element type lacks.
 */
const chave = (rotulo: string) => screen.getByRole('switch', { name: rotulo }) as HTMLInputElement;

/** Lets every write through, also those that the writes' own answers start. */
async function gravaTudo(liberaTudo: () => number) {
  // Starts at 1 just to enter the loop, which ends with the first round that finds nothing
  // waiting. With two writes held and one more started by their answers, the rounds release 2, 1
  // and 0.
  let liberadas = 1;
  while (liberadas > 0) {
    liberadas = 0;
    // `act` applies the state changes that follow the released writes, so the next round sees any
    // new write they caused.
    await act(async () => {
      liberadas = liberaTudo();
    });
  }
}

// Unmounts the tree between tests; otherwise the role queries would also find the previous test's
// switches.
afterEach(cleanup);

describe('preferences opened from the counting module', () => {
  // Each row holds the label, the storage key and the position expected on a fresh installation.
  it.each([
    ['Cadastra produto automatico ?', 'cadastraProdutoAutomatico', true],
    ['Usar dupla checagem ?', 'DuplaChecagem', false],
  ])('"%s" stores the flipped value under %s before the switch moves, at every turn', async (rotulo, chaveGravada, inicial) => {
    const { liberaTudo, gravado } = monta({ VimDoModuloDeBalanco: true });
    await screen.findByText('Digite o ip do servidor por favor');
    // Clears writes held since the opening, so that those released later belong to the click.
    await gravaTudo(liberaTudo);
    expect(screen.queryByRole('button', { name: 'Recarregar Tabelas' })).toBeNull();
    expect(chave(rotulo).checked).toBe(inicial);

    // Two turns, there and back: a switch that starts on must store false and then true. A handler
    // stuck on its first value would pass the first turn and fail the second.
    for (const esperado of [!inicial, inicial]) {
      fireEvent.click(chave(rotulo));
      // Lets the click's handler run up to the held write. The switch must still show the old
      // position, `!esperado`, at that point.
      await act(async () => {});
      expect(chave(rotulo).checked).toBe(!esperado);
      await gravaTudo(liberaTudo);
      expect(gravado(chaveGravada)).toBe(esperado);
      expect(chave(rotulo).checked).toBe(esperado);
    }
  });

  it('sets the member even when the store refuses the write, after the alert', async () => {
    const { liberaTudo, memoria } = monta({ VimDoModuloDeBalanco: true });
    await screen.findByText('Digite o ip do servidor por favor');
    await gravaTudo(liberaTudo);
    const { alertas, pare } = escutaAlertas();
    // Set after the opening has settled, so the refusal hits the click's write and not an earlier
    // one.
    memoria.failWrites('cota esgotada');
    fireEvent.click(chave('Usar dupla checagem ?'));
    await gravaTudo(liberaTudo);
    await waitFor(() => expect(chave('Usar dupla checagem ?').checked).toBe(true));
    // Comparing the whole list also proves that a single alert was raised, with the store's own
    // reason at its end.
    expect(alertas).toEqual([
      {
        titulo: 'Atenção',
        mensagem: 'Não consegui gravar DuplaChecagem na local storage!\nVocê ainda tem espaço de armazenamento ?\n\ncota esgotada',
      },
    ]);
    // Ends the listening, so alerts raised later are no longer collected here.
    pare();
  });
});

describe('preferences opened from Home', () => {
  it('shows no counting switch, and each turn of the scheme switch flips the scheme once and stores the position', async () => {
    const { liberaTudo, gravado, toggleTheme } = monta({});
    await screen.findByText('Digite o ip do servidor por favor');
    await gravaTudo(liberaTudo);
    expect(screen.queryByRole('switch', { name: 'Cadastra produto automatico ?' })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Usar dupla checagem ?' })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();

    // `vezes` is the running total of calls: 1 after the first turn, 2 after the second. A scheme
    // flipped twice in one turn would fail at once.
    for (const [vezes, ligado] of [[1, true], [2, false]] as const) {
      fireEvent.click(chave('Utilizar Esquema de Cores'));
      await gravaTudo(liberaTudo);
      expect(toggleTheme).toHaveBeenCalledTimes(vezes);
      expect(chave('Utilizar Esquema de Cores').checked).toBe(ligado);
      expect(gravado('@SwitchTemas')).toBe(ligado);
    }
  });

  // The expected text includes the params, so each row checks what the button passes as well as
  // where it leads.
  it.each([
    ['Configurar Conexao', 'ConfigurarConexao {"VimDaTelaDeLogin":false}'],
    ['Recarregar Tabelas', 'ImportDados {"EPraPuxarSoCliente":false}'],
  ])('"%s" opens %s', async (botao, destino) => {
    const { liberaTudo } = monta({});
    await screen.findByText('Digite o ip do servidor por favor');
    await gravaTudo(liberaTudo);
    fireEvent.click(screen.getByRole('button', { name: botao }));
    expect(await screen.findByText(destino)).toBeTruthy();
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppWrapper } from './App';
import { novaInstalacao, type Instalacao } from './contexts/apoio-de-testes';
import { CHAVE_SESSAO_ENCERRADA, useAuth } from './contexts/auth';
import { useCarrinho } from './contexts/carrinho';
import { CHAVE_PEDIDO_EM_DIGITACAO } from './contexts/carrinho/persistencia';
import { ServicosProvider } from './contexts/servicos';
import { CHAVES } from './services/chaves';

vi.mock('./views/screens/login/TelaDeLogin', () => ({
  TelaDeLogin() {
    const { setSigned } = useAuth();
    return <button onClick={() => setSigned(true)}>Entrar</button>;
  },
}));
vi.mock('./views/screens/home/Home', () => ({
  Home() {
    const { signOut } = useAuth();
    const { carrinho } = useCarrinho();
    return (
      <>
        <button onClick={() => void signOut()}>Sair / Logout</button>
        <p>Linhas no carrinho: {carrinho.length}</p>
      </>
    );
  },
}));

// The worker's registration belongs to the browser; its module exists only in the app's build.
vi.mock('./platform/pwa', () => ({ pwa: { registerServiceWorker() {} } }));

// What the start holds back for the first screen is let go once that screen is on the glass: the
// route shown at that moment is kept.
const primeirasTelasPintadas = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('./utils/quadro', async (original) => {
  const modulo = await original<typeof import('./utils/quadro')>();
  return {
    ...modulo,
    primeiraTelaPintada: () => {
      primeirasTelasPintadas.push(document.querySelector('[data-route]')?.getAttribute('data-route'));
      modulo.primeiraTelaPintada();
    },
  };
});

// The databases run in a worker that jsdom does not have; their opening is tested in the browser.
vi.mock('./views/abertura-dos-bancos', () => ({ AberturaDosBancos: () => null }));

afterEach(cleanup);

function inicia(instalacao: Instalacao) {
  return render(
    <ServicosProvider servicos={instalacao.servicos}>
      <AppWrapper />
    </ServicosProvider>,
  );
}

const rotaMostrada = () => document.querySelector('[data-route]:not([style*="display: none"])')?.getAttribute('data-route');

describe('start-up', () => {
  it('draws nothing until the stored login has been read', () => {
    const instalacao = novaInstalacao();
    instalacao.secureStore.getItem = () => new Promise(() => {});
    inicia(instalacao);
    expect(document.querySelector('[data-route]')).toBeNull();
  });

  it('after a signed-out run draws the login screen without waiting for the protected store', async () => {
    const instalacao = novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: true });
    instalacao.secureStore.getItem = () => new Promise(() => {});
    inicia(instalacao);
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeTruthy();
    expect(rotaMostrada()).toBe('SignIn');
  });

  it('says the first screen is painted once, when the login screen is in the page', async () => {
    primeirasTelasPintadas.length = 0;
    inicia(novaInstalacao({ [CHAVE_SESSAO_ENCERRADA]: true }));
    await screen.findByRole('button', { name: 'Entrar' });
    await vi.waitFor(() => expect(primeirasTelasPintadas).toEqual(['SignIn']));
  });

  it('starts at the login screen with no stored login, and at "Home" after signing in', async () => {
    inicia(novaInstalacao());
    fireEvent.click(await screen.findByRole('button', { name: 'Entrar' }));
    await screen.findByRole('button', { name: 'Sair / Logout' });
    expect(rotaMostrada()).toBe('Home');
  });

  it('starts at "Home" with a login stored by an earlier run, and a sign-out outlives the next start', async () => {
    const instalacao = novaInstalacao();
    await instalacao.secureStore.setItem(CHAVES.credenciais, JSON.stringify({ user: 'ana', senha: 's' }));
    const primeira = inicia(instalacao);
    fireEvent.click(await screen.findByRole('button', { name: 'Sair / Logout' }));
    await screen.findByRole('button', { name: 'Entrar' });
    expect(rotaMostrada()).toBe('SignIn');
    primeira.unmount();

    inicia(instalacao);
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeTruthy();
  });
});

describe('the order being typed', () => {
  it('is restored at the first sign-in of a signed-out start and outlives a sign-out and a new sign-in', async () => {
    const instalacao = novaInstalacao({ [CHAVE_PEDIDO_EM_DIGITACAO]: { carrinho: [{ id: 'linha-1', desc: 'Café' }] } });
    inicia(instalacao);
    fireEvent.click(await screen.findByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText('Linhas no carrinho: 1')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Sair / Logout' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText('Linhas no carrinho: 1')).toBeTruthy();
    expect(instalacao.gravado(CHAVE_PEDIDO_EM_DIGITACAO)).toMatchObject({ carrinho: [{ id: 'linha-1' }] });
  });
});

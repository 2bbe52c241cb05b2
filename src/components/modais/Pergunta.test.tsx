// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PerguntaComOpcoes, usePergunta, type Perguntar } from './Pergunta';

/**
 * `as const` keeps each `escolha` a literal type, so `emFoco="abreNovo"` type-checks further down
 * and a misspelt choice would not.
 */
const OPCOES = [
  { escolha: 'desiste', rotulo: 'Desiste' },
  { escolha: 'abreNovo', rotulo: 'Abre Novo Pedido' },
  { escolha: 'continua', rotulo: 'Continua Pedido Anterior' },
] as const;

/**
 * Draws a screen that uses the hook and returns a function that asks on it. The promise is handed
 * back unsettled, so a test can look at the dialog and press something before awaiting the answer.
 */
function monta() {
  const ref: { perguntar?: Perguntar } = {};
  function Tela() {
    const { dialogo, perguntar } = usePergunta();
    ref.perguntar = perguntar;
    return <>{dialogo}</>;
  }
  render(<Tela />);
  return (mensagem = 'Existe Pedido Aberto em Andamento\n') => {
    // The `!` is needed because the compiler cannot see that `act` runs its callback at once and
    // so assigns this before the return.
    let resposta!: Promise<string | null>;
    act(() => {
      resposta = ref.perguntar!('Atenção', mensagem, OPCOES);
    });
    return resposta;
  };
}

describe('usePergunta', () => {
  afterEach(cleanup);

  it.each(OPCOES)('o botão "$rotulo" responde $escolha e fecha a pergunta', async ({ escolha, rotulo }) => {
    const pergunta = monta()();
    const caixa = screen.getByRole('dialog', { name: 'Atenção' });
    expect(caixa.textContent).toContain('Existe Pedido Aberto em Andamento');
    fireEvent.click(screen.getByRole('button', { name: rotulo }));
    // The answer settles within the click, but the dialog leaves through its closing transition,
    // hence the polling on the next step.
    await expect(pergunta).resolves.toBe(escolha);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('fechar sem escolher responde null', async () => {
    const pergunta = monta()();
    // Escape reaches the dialog's `onClose`, which answers null.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(pergunta).resolves.toBeNull();
  });

  it('cada pergunta tem a sua resposta e o seu texto', async () => {
    const pergunta = monta();
    const primeira = pergunta('primeira');
    fireEvent.click(screen.getByRole('button', { name: 'Desiste' }));
    await expect(primeira).resolves.toBe('desiste');
    // Asked through the same hook: the first answer cleared the state, so this text comes from the
    // new question alone.
    const segunda = pergunta('segunda');
    expect(screen.getByRole('dialog', { name: 'Atenção' }).textContent).toContain('segunda');
    fireEvent.click(screen.getByRole('button', { name: 'Continua Pedido Anterior' }));
    await expect(segunda).resolves.toBe('continua');
  });
});

describe('PerguntaComOpcoes', () => {
  afterEach(cleanup);

  // Drawn without the hook, since `usePergunta` passes no `emFoco`.
  it('põe o foco no botão pedido', async () => {
    render(<PerguntaComOpcoes aberta titulo="Atenção" mensagem="Deseja remover todos os itens ?" opcoes={OPCOES} emFoco="abreNovo" aoResponder={() => {}} />);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Abre Novo Pedido' })));
  });
});

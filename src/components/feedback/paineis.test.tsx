// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalSucesso } from './ModalMensagens';
import { Carregando, DeletaItens, FeedBackFalhaAnimada, ProcessandoItens } from './paineis';

vi.mock('./Animacao', () => ({
  Animacao: ({ animacao, largura }: { animacao: string; largura: number }) => (
    <div data-animacao={animacao} data-largura={largura} />
  ),
}));

// The queries search the whole document, so a panel left over from one case would be found by the
// next.
afterEach(cleanup);

/**
 * The query form returns null when there is no bar, which lets a case assert its absence.
 */
const barra = () => screen.queryByRole('progressbar');
const animacao = () => document.querySelector('[data-animacao]')?.getAttribute('data-animacao');

describe('progress panels', () => {
  // Each row holds the title, the panel, the lines of text expected in order and the bar's
  // expected value, with null for no bar. The two panels differ at 0: ProcessandoItens shows its
  // counter, while DeletaItens still shows its text.
  it.each([
    ['ProcessandoItens without progress', <ProcessandoItens texto="Gravando" />, ['Gravando'], null],
    ['ProcessandoItens at 0 of 500', <ProcessandoItens texto="Gravando" progresso={0} quantidadeTotalDaTabela={500} />, ['Gravando', 'Processados 0 de 500'], 0],
    ['ProcessandoItens at 1234 of 5000', <ProcessandoItens texto="Gravando" progresso={1234} quantidadeTotalDaTabela={5000} />, ['Gravando', 'Processados 1234 de 5000'], 24.68],
    ['ProcessandoItens without a total', <ProcessandoItens texto="Gravando" progresso={3} />, ['Gravando', 'Processados 3 de '], 100],
    ['DeletaItens at 0', <DeletaItens texto="Limpando" progresso={0} quantidadeTotalDaTabela={200} />, ['Limpando'], null],
    ['DeletaItens at 40 of 200', <DeletaItens texto="Limpando" progresso={40} quantidadeTotalDaTabela={200} />, ['Limpou 40 de 200'], 20],
    ['DeletaItens with a total of 0', <DeletaItens texto="Limpando" progresso={5} quantidadeTotalDaTabela={0} />, ['Limpou 5 de 0'], 100],
  ])('%s', (_caso, painel, textos, cheio) => {
    const { container } = render(painel);
    // Only innermost divs with text count as lines, so wrappers, whose text merely repeats their
    // children's, drop out.
    const linhas = [...container.querySelectorAll('div')].filter((div) => div.children.length === 0 && div.textContent);
    expect(linhas.map((linha) => linha.textContent)).toEqual(textos);
    if (cheio === null) expect(barra()).toBeNull();
    else expect(Number(barra()!.getAttribute('aria-valuenow'))).toBeCloseTo(cheio);
  });
});

describe('FeedBackFalhaAnimada', () => {
  // The string '1' gets the failure animation because the panel compares strictly with the number
  // 1.
  it.each([
    [1, 'aviso'],
    [2, 'falha'],
    ['1', 'falha'],
    [undefined, 'falha'],
  ])('with qualAnimacao %j shows the %s animation', (qualAnimacao, esperada) => {
    render(<FeedBackFalhaAnimada qualAnimacao={qualAnimacao} texto="Falhou" />);
    expect(animacao()).toBe(esperada);
  });

  it('shows its button only when asked to, and runs the handler', () => {
    const tenta = vi.fn();
    const { rerender } = render(<FeedBackFalhaAnimada texto="Falhou" textoButton="Tentar de novo" onPress={tenta} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Rendering again with only escolha added shows that the flag, not the label or the handler,
    // brings the button in.
    rerender(<FeedBackFalhaAnimada texto="Falhou" escolha textoButton="Tentar de novo" onPress={tenta} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(tenta).toHaveBeenCalledTimes(1);
  });
});

describe('small panels and message modals', () => {
  it('Carregando shows its fixed text', () => {
    render(<Carregando />);
    expect(screen.getByText('Carregando')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('ModalSucesso with isChildren %j shows %i children', (isChildren, quantos) => {
    render(
      <ModalSucesso visible mensagem="Gravado" isChildren={isChildren}>
        <button type="button">Cadastrar foto</button>
      </ModalSucesso>,
    );
    // Finding the message first proves the modal rendered, so a count of 0 buttons means the
    // children were left out.
    expect(screen.getByText('Gravado')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Cadastrar foto' })).toHaveLength(quantos);
  });
});

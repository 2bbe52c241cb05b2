// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { escutaAlertas } from '../../../../contexts/apoio-de-testes';
import { CarrinhoContext, type CarrinhoContextValue } from '../../../../contexts/carrinho';
import { ParcelasEntreDias, type PropsParcelasEntreDias } from './ParcelasEntreDias';

// `screen` searches the whole document, so a tree left mounted by one test would add its rows to
// the next one's queries.
afterEach(cleanup);

/**
 * Months count from 0, so this is 17/12/2026 at 10:00 local time.
 */
const PRIMEIRA = new Date(2026, 11, 17, 10, 0);

/**
 * Renders the component under a cart context that holds nothing but `setVParcelas`, the one member
 * the component takes from it. `gravados` collects the written texts in order.
 */
function montar(props: Partial<PropsParcelasEntreDias> = {}) {
  const gravados: string[] = [];
  const valor = { setVParcelas: (texto: string) => gravados.push(texto) } as unknown as CarrinhoContextValue;
  const completas: PropsParcelasEntreDias = { quantidadeParcelas: 3, prazoEntreParcelas: 30, valorTotal: 100, dataPrimeiraParcela: PRIMEIRA, ...props };
  const tela = render(
    <CarrinhoContext.Provider value={valor}>
      <ParcelasEntreDias {...completas} />
    </CarrinhoContext.Provider>,
  );
  // Re-renders the same mounted instance with the same context value, so its state survives and
  // the effect runs again only for props that changed.
  const refaz = (novas: Partial<PropsParcelasEntreDias>) =>
    tela.rerender(
      <CarrinhoContext.Provider value={valor}>
        <ParcelasEntreDias {...completas} {...novas} />
      </CarrinhoContext.Provider>,
    );
  return { gravados, refaz };
}

/**
 * Gives one [date, value] pair per row, or an empty list without rows. A row with an open text
 * field lacks one of the two test ids and would make this throw, so fields must be closed before
 * calling it.
 */
const linhas = () =>
  screen.queryAllByTestId('parcela').map((linha) => [
    within(linha).getByTestId('data-da-parcela').textContent,
    within(linha).getByTestId('valor-da-parcela').textContent,
  ]);

describe('ParcelasEntreDias', () => {
  it('shows the instalments and keeps them in the cart, adding up to the total', () => {
    const { gravados } = montar();
    // 100 split in three leaves one cent over, which the first instalment takes: 33.34 + 33.33 +
    // 33.33. Thirty days after 17/12 is 16/01, and thirty more is 15/02.
    expect(linhas()).toEqual([
      ['17/12/2026', 'R$\u00a033,34'],
      ['16/01/2027', 'R$\u00a033,33'],
      ['15/02/2027', 'R$\u00a033,33'],
    ]);
    expect(gravados.at(-1)).toBe('[{"data":"17/12/2026","valor":33.34},{"data":"16/01/2027","valor":33.33},{"data":"15/02/2027","valor":33.33}]');
  });

  // A null message stands for an empty screen: a count of 0 or NaN is treated as untyped, while
  // the other cases must show their reason.
  it.each<[string, Partial<PropsParcelasEntreDias>, string | null]>([
    ['nothing typed yet', { quantidadeParcelas: 0 }, null],
    ['a count that is not a number', { quantidadeParcelas: Number.NaN }, null],
    ['more than 120 instalments', { quantidadeParcelas: 121 }, 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['a negative count', { quantidadeParcelas: -2 }, 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['no days between them', { prazoEntreParcelas: 0 }, 'Os dias entre as parcelas devem ser um número inteiro de 1 a 365.'],
    ['an empty cart', { valorTotal: 0 }, 'O total do pedido deve ser maior que zero para gerar parcelas.'],
  ])('refuses %s without writing the cart', (_caso, props, mensagem) => {
    const { gravados } = montar(props);
    expect(linhas()).toEqual([]);
    expect(gravados).toEqual([]);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(mensagem);
  });

  it('a change of the count generates the list anew', () => {
    const { gravados, refaz } = montar();
    refaz({ quantidadeParcelas: 2 });
    expect(linhas().map(([, valor]) => valor)).toEqual(['R$\u00a050,00', 'R$\u00a050,00']);
    expect(JSON.parse(gravados.at(-1) ?? '[]')).toHaveLength(2);
  });

  it('"Salvar" gives the difference back to the total from the largest instalment and says so', () => {
    const alertas = escutaAlertas();
    try {
      const { gravados } = montar();
      fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
      fireEvent.click(screen.getByRole('button', { name: 'Editar valor da parcela 2' }));
      const campo = screen.getByRole('textbox', { name: 'Valor da parcela' });
      // The mask reads the last two digits as cents, giving R$ 40,00. The list then adds up to
      // 33.34 + 40.00 + 33.33 = 106.67, and "Salvar" takes the extra 6.67 from the largest: 40.00
      // - 6.67 = 33.33.
      fireEvent.change(campo, { target: { value: '4000' } });
      // Blur is what moves the typed value into the list. `fireEvent.click` does not shift focus,
      // so it has to be fired by hand before "Salvar".
      fireEvent.blur(campo);
      fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
      expect(linhas().map(([, valor]) => valor)).toEqual(['R$\u00a033,34', 'R$\u00a033,33', 'R$\u00a033,33']);
      expect(alertas.alertas.at(-1)?.mensagem).toBe(
        `\n${' '.repeat(10)}A diferença de R$\u00a06,67 foi subtraída da maior parcela que era de 2. R$\u00a040,00.\n${' '.repeat(8)}`,
      );
      expect(gravados.at(-1)).toContain('"valor":33.33');
    } finally {
      alertas.pare();
    }
  });

  it('refuses a typed date that names no real day and keeps the old one', () => {
    const alertas = escutaAlertas();
    try {
      montar();
      fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
      fireEvent.click(screen.getByRole('button', { name: 'Editar data da parcela 1' }));
      const campo = screen.getByRole('textbox', { name: 'Data da parcela' });
      // Well formed, but February 2027 ends on the 28th.
      fireEvent.change(campo, { target: { value: '31/02/2027' } });
      fireEvent.blur(campo);
      // The first alert comes from the change event, through the mask, and the second from the
      // blur, when the list refuses the date.
      expect(alertas.alertas.map((alerta) => alerta.mensagem)).toEqual([
        'Por favor, insira uma data válida no formato dd/MM/yyyy',
        'Com isso, a data será mantida como estava antes da edição',
      ]);
      expect(linhas()[0][0]).toBe('17/12/2026');
    } finally {
      alertas.pare();
    }
  });
});

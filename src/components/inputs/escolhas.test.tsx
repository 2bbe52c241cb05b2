// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProvedorDeDatas } from '../datas';
import { AutoCompleteUIKitten } from './AutoCompleteUIKitten';
import { DataInput } from './DataInput';
import { tituloDaOpcao } from './opcoes';
import { SelectUIKitten } from './SelectUIKitten';

afterEach(cleanup);

describe('tituloDaOpcao', () => {
  // An empty string counts as missing and the next field is tried, as the second and fourth rows
  // show. An entry with none of the known fields is titled with an empty text.
  it.each([
    [{ title: 'Título', descricao: 'Descrição' }, 'Título'],
    [{ title: '', descricao: 'Descrição' }, 'Descrição'],
    [{ nome: 'ABC-1234' }, 'ABC-1234'],
    [{ title: '', descricao: '', nome: '', paciente: 'Maria' }, 'Maria'],
    [{ codigo: 7 }, ''],
  ])('titles %j as %j', (opcao, titulo) => {
    expect(tituloDaOpcao(opcao)).toBe(titulo);
  });
});

describe('AutoCompleteUIKitten', () => {
  it('keeps the field and its text beside the "sem dados" note when the search found nothing', () => {
    const { container } = render(<AutoCompleteUIKitten label="CRM" itemSelecionado={[]} value="123" />);
    expect(container.textContent).toContain('CRM - sem dados');
    // The note sits outside the `label` element, so the accessible name is still exactly "CRM"
    // although the visible heading reads "CRM - sem dados".
    expect((screen.getByRole('combobox', { name: 'CRM' }) as HTMLInputElement).value).toBe('123');
  });

  it('shows the empty field when there is no list yet', () => {
    render(<AutoCompleteUIKitten label="CRM" />);
    expect((screen.getByRole('combobox', { name: 'CRM' }) as HTMLInputElement).value).toBe('');
  });

  it('hands every typed text to the screen and reports the chosen position without filtering', () => {
    const digitado = vi.fn();
    const escolhido = vi.fn();
    const medicos = [{ nome: 'Ana' }, { nome: 'Bruno' }, { nome: 'Carla' }];
    render(<AutoCompleteUIKitten label="Médico" itemSelecionado={medicos} value="" onChangeText={digitado} onSelect={escolhido} />);
    const campo = screen.getByRole('combobox', { name: 'Médico' });
    // The `value` prop stays '' because the mock stores nothing. "zz" matches none of the names,
    // so the three options found below prove that the component does not filter.
    fireEvent.change(campo, { target: { value: 'zz' } });
    expect(digitado).toHaveBeenLastCalledWith('zz');
    fireEvent.keyDown(campo, { key: 'ArrowDown' });
    const opcoes = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(opcoes.map((opcao) => opcao.textContent)).toEqual(['Ana', 'Bruno', 'Carla']);
    fireEvent.click(opcoes[2]);
    // The reported number is the index in `itemSelecionado`: Carla is third, hence 2.
    expect(escolhido).toHaveBeenCalledWith(2);
  });
});

describe('SelectUIKitten', () => {
  const sexos = [
    { id: 'M', descricao: 'Masculino' },
    { id: 'F', descricao: 'Feminino' },
  ];

  it('shows "Default" when there is no value', () => {
    // A quoted JSX attribute is plain text, so `${x.id}` reaches the component uninterpolated and
    // is filled in there for each entry.
    render(<SelectUIKitten label="Sexo" array={sexos} value="" textSelectItem="${x.id}" />);
    expect(screen.getByRole('combobox').textContent).toBe('Default');
  });

  it.each([
    ['${x.id}', ['M', 'F']],
    ['${x.id} - ${x.descricao}', ['M - Masculino', 'F - Feminino']],
  ])('titles the options with the template %j', (modelo, titulos) => {
    render(<SelectUIKitten label="Sexo" array={sexos} value="" textSelectItem={modelo} />);
    // The MUI select opens its list on mouse down; a click event alone would leave it closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((opcao) => opcao.textContent)).toEqual(titulos);
  });

  it('reports the chosen row and leaves the shown text to the screen', () => {
    const escolhe = vi.fn();
    render(<SelectUIKitten label="Sexo" array={sexos} value="M" selectedIndex={{ row: 0 }} setSelectedIndex={escolhe} textSelectItem="${x.id}" />);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'F' }));
    // The row is the position in `array`, so F gives 1, and the section is a constant 0.
    expect(escolhe).toHaveBeenCalledWith({ row: 1, section: 0 });
    // The box draws the `value` prop rather than its own selection, so it keeps "M" until the
    // screen passes a new text.
    expect(screen.getByRole('combobox').textContent).toBe('M');
  });
});

describe('DataInput', () => {
  function abre(setDate = vi.fn(), setOpen = vi.fn()) {
    // Months count from 0 in `Date`, so 2 is March. `open` stays true throughout because the
    // mocked `setOpen` changes no prop.
    render(
      <ProvedorDeDatas>
        <DataInput date={new Date(2024, 2, 1)} open setOpen={setOpen} setDate={setDate} />
      </ProvedorDeDatas>,
    );
    return { setDate, setOpen };
  }

  it('opens on the given month with its Portuguese name', () => {
    abre();
    expect(screen.getByRole('dialog').textContent).toContain('Março');
  });

  it('closes first, then sets the date and its DD/MM/YYYY text', () => {
    // Both mocks write to one shared list, which makes the order between the two callbacks
    // checkable.
    const ordem: string[] = [];
    const setOpen = vi.fn((aberto: boolean) => ordem.push(`open:${String(aberto)}`));
    // `toDateString` drops the time of day, so only the chosen calendar day is compared.
    const setDate = vi.fn((campo: string, valor: Date | string) => ordem.push(`${campo}:${valor instanceof Date ? valor.toDateString() : valor}`));
    abre(setDate, setOpen);
    fireEvent.click(screen.getByRole('gridcell', { name: '5' }));
    // Clicking a day only marks it; the OK button is what accepts the date and triggers the
    // callbacks.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The single `open:false` also shows that the close the picker reports after a confirmation is
    // swallowed instead of reaching `setOpen` a second time.
    expect(ordem).toEqual(['open:false', `date:${new Date(2024, 2, 5).toDateString()}`, 'dateInput:05/03/2024']);
    expect(setDate).toHaveBeenCalledTimes(2);
  });

  it('sets nothing when dismissed', () => {
    const { setDate, setOpen } = abre();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // Cancelling arrives through `onClose` with no confirmation recorded, so that handler itself
    // has to close the window.
    expect(setOpen).toHaveBeenCalledWith(false);
    expect(setDate).not.toHaveBeenCalled();
  });
});

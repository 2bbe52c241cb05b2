// @vitest-environment jsdom
import { zodResolver } from '@hookform/resolvers/zod';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { afterEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { cpfMask } from '../../utils/mascaras';
import {
  InputFormSemIcon,
  InputFormSemIconComMascara,
  InputFormUIKittenSemIcon,
  InputFormUIKittenSemIconComMascara,
} from './inputs-formulario';

/**
 * The length counts punctuation: 11 digits, two dots and a dash make 14, so 11 bare digits fail.
 */
const esquema = z.object({ cpf: z.string().length(14, 'Informe o CPF completo') });
type Cliente = z.infer<typeof esquema>;

/**
 * Draws one component for a given form control, so a single test body can run over components
 * whose props differ.
 */
type Desenho = (control: Control<Cliente>, erro?: string) => ReactNode;

const comMascara: [string, Desenho][] = [
  [
    'InputFormUIKittenSemIconComMascara',
    (control, erro) => <InputFormUIKittenSemIconComMascara control={control} name="cpf" label="CPF" error={erro} mascara={cpfMask} />,
  ],
  [
    'InputFormSemIconComMascara',
    (control, erro) => <InputFormSemIconComMascara control={control} name="cpf" label="CPF" error={erro} mascara={cpfMask} />,
  ],
];

const todos: [string, Desenho][] = [
  ['InputFormUIKittenSemIcon', (control, erro) => <InputFormUIKittenSemIcon control={control} name="cpf" label="CPF" error={erro} />],
  ['InputFormSemIcon', (control, erro) => <InputFormSemIcon control={control} name="cpf" label="CPF" error={erro} />],
  ...comMascara,
];

function Formulario({
  desenha,
  inicial = '',
  aoSalvar = () => {},
}: {
  desenha: Desenho;
  inicial?: string;
  aoSalvar?: (dados: Cliente) => void;
}) {
  // With no mode given, react-hook-form first validates on submit and, after that, on each change.
  // The blur test below relies on this.
  const { control, handleSubmit, formState } = useForm<Cliente>({ resolver: zodResolver(esquema), defaultValues: { cpf: inicial } });
  return (
    <form onSubmit={handleSubmit(aoSalvar)}>
      {desenha(control, formState.errors.cpf?.message)}
      <button type="submit">Salvar</button>
    </form>
  );
}

/** Types one character at a time, as a keyboard feeds the field's change handler. */
function digita(campo: HTMLInputElement, texto: string) {
  // Each character is added to what the box shows by then, so the mask gets its own earlier output
  // back with one character more and must accept text that is already punctuated.
  for (const caractere of texto) fireEvent.change(campo, { target: { value: campo.value + caractere } });
}

/**
 * The lookup goes through the label, so it also fails when a component does not tie its label to
 * the input.
 */
const campoCpf = () => screen.getByLabelText('CPF') as HTMLInputElement;

describe('form-bound inputs with a mask', () => {
  afterEach(cleanup);

  it.each(comMascara)('%s stores the masked text as the user types', async (_nome, desenha) => {
    // Stays undefined when validation rejects the form, so the last expectation also proves that
    // the masked text met the schema's length.
    let salvo: Cliente | undefined;
    render(<Formulario aoSalvar={(dados) => (salvo = dados)} desenha={desenha} />);
    digita(campoCpf(), '12345678901');
    expect(campoCpf().value).toBe('123.456.789-01');
    // handleSubmit validates asynchronously; awaiting act lets the save handler run before the
    // expectation reads salvo.
    await act(async () => fireEvent.click(screen.getByText('Salvar')));
    expect(salvo).toEqual({ cpf: '123.456.789-01' });
  });

  it.each(comMascara)('%s shows a value the form holds as it is, unmasked', (_nome, desenha) => {
    render(<Formulario inicial="12345" desenha={desenha} />);
    // The mask sits only on the change path, so a default value reaches the box untouched.
    expect(campoCpf().value).toBe('12345');
  });
});

describe('form-bound inputs and the schema message', () => {
  afterEach(cleanup);

  it.each(todos)(
    '%s shows the message under the field in the brand colour once the form validates, not on leaving it',
    async (_nome, desenha) => {
      render(<Formulario desenha={desenha} />);
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.blur(campoCpf());
      expect(screen.queryByRole('alert')).toBeNull();
      // The form starts with an empty cpf, which fails the length rule, so this click produces the
      // error instead of a save.
      await act(async () => fireEvent.click(screen.getByText('Salvar')));
      const mensagem = screen.getByRole('alert');
      expect(mensagem.textContent).toBe('Informe o CPF completo');
      // This is tema.color.primary as ErrorCampo applies it, in the rgb form that getComputedStyle
      // returns; a change of that theme colour must be repeated here.
      expect(getComputedStyle(mensagem).color).toBe('rgb(68, 0, 153)');
    },
  );

  // The message is passed straight in, bypassing the form's errors, to show that an empty string
  // draws no alert either.
  it.each(['', undefined])('shows no message line for the message %j', (erro) => {
    render(<Formulario desenha={(control) => <InputFormSemIcon control={control} name="cpf" label="CPF" error={erro} />} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/*
 * Binds text fields to react-hook-form in two looks, each with and without a mask. The exported
 * components pass their props to one of two private boxes, and both boxes take the value, ref and
 * change handler from useCampo. Typed text goes through the mask into the form and then to the
 * caller's onChangeText. The error message travels the other way, as a prop from the screen,
 * because the boxes do not read the form's errors themselves.
 */
import { useId } from 'react';
import TextField from '@mui/material/TextField';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { paraTextField, type PropsCampoTexto } from './campo-texto';
import { EstilosCampoForm, MensagemDoCampo } from './estilos-inputs';
import { InputSemIcon } from './inputs-simples';

export type Mascara = (texto: string) => string;

/**
 * value is left out because it belongs to the form, and name is narrowed to a path that exists in
 * the form's type.
 */
export interface PropsCampoDeFormulario<T extends FieldValues> extends Omit<PropsCampoTexto, 'name' | 'error' | 'value'> {
  control: Control<T>;
  name: Path<T>;
  /** The field's message, as the screen reads it from the form's errors. */
  error?: string;
}

export interface PropsCampoDeFormularioComMascara<T extends FieldValues> extends PropsCampoDeFormulario<T> {
  mascara: Mascara;
}

/**
 * An unset field becomes '' instead of the text "undefined" or "null"; other falsy values stay
 * visible, so 0 gives '0'.
 */
const textoDoValor = (valor: unknown): string => (valor === undefined || valor === null ? '' : String(valor));

/**
 * Binds one field of the screen's form: shows the field's value and writes every change of the
 * text into it, through the mask first when there is one. Leaving the field is not reported, so
 * messages appear when the form validates, not on blur.
 */
function useCampo<T extends FieldValues>(control: Control<T>, name: Path<T>, mascara?: Mascara) {
  const { field } = useController({ control, name });
  return {
    value: textoDoValor(field.value),
    inputRef: field.ref,
    // The mask gets the whole text of the box, not the last key, and its result is what the form
    // stores: with cpfMask, 12345678901 ends as 123.456.789-01.
    onChangeText: (texto: string) => field.onChange(mascara ? mascara(texto) : texto),
  };
}

function CaixaDeFormulario<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  error,
  mascara,
  id,
  onChangeText,
  ...resto
}: PropsCampoDeFormulario<T> & { mascara?: Mascara }) {
  const ligado = useCampo(control, name, mascara);
  const proprio = useId();
  // The screen's id wins; otherwise useId supplies a unique one, so two fields with the same name
  // still get separate label and message ids.
  const campo = id ?? proprio;
  const mensagem = `${campo}-mensagem`;
  return (
    <EstilosCampoForm.Container>
      <EstilosCampoForm.Label>
        <label htmlFor={campo}>{label}</label>
      </EstilosCampoForm.Label>
      <TextField
        variant="outlined"
        size="small"
        fullWidth
        {...paraTextField({
          id: campo,
          name,
          placeholder,
          ...resto,
          value: ligado.value,
          inputRef: ligado.inputRef,
          'aria-describedby': error ? mensagem : undefined,
          // The form is written first, so a caller's handler that reads the form finds the new
          // value. The handler itself receives the text as typed, before the mask.
          onChangeText: (texto) => {
            ligado.onChangeText(texto);
            onChangeText?.(texto);
          },
        })}
      />
      <MensagemDoCampo id={mensagem} error={error} />
    </EstilosCampoForm.Container>
  );
}

export function InputFormUIKittenSemIcon<T extends FieldValues>(props: PropsCampoDeFormulario<T>) {
  return <CaixaDeFormulario {...props} />;
}

export function InputFormUIKittenSemIconComMascara<T extends FieldValues>(props: PropsCampoDeFormularioComMascara<T>) {
  return <CaixaDeFormulario {...props} />;
}

/**
 * Same binding as CaixaDeFormulario, with the label drawn by InputSemIcon. The bound value, ref
 * and handler come after the spread, so nothing in resto can displace them.
 */
function ContornadoDeFormulario<T extends FieldValues>({
  control,
  name,
  label,
  error,
  mascara,
  onChangeText,
  ...resto
}: PropsCampoDeFormulario<T> & { mascara?: Mascara }) {
  const ligado = useCampo(control, name, mascara);
  return (
    <EstilosCampoForm.Container>
      <InputSemIcon
        label={label}
        name={name}
        {...resto}
        value={ligado.value}
        inputRef={ligado.inputRef}
        onChangeText={(texto) => {
          ligado.onChangeText(texto);
          onChangeText?.(texto);
        }}
      />
      <MensagemDoCampo error={error} />
    </EstilosCampoForm.Container>
  );
}

export function InputFormSemIcon<T extends FieldValues>(props: PropsCampoDeFormulario<T>) {
  return <ContornadoDeFormulario {...props} />;
}

export function InputFormSemIconComMascara<T extends FieldValues>(props: PropsCampoDeFormularioComMascara<T>) {
  return <ContornadoDeFormulario {...props} />;
}

/*
 * Translates phone-style input settings into the props of a MUI outlined text field. The settings
 * are split from the remaining props, turned into top-level props or attributes of the inner input
 * element, and merged with whatever the caller gave directly.
 */
import type { ChangeEvent, CSSProperties } from 'react';
import type { OutlinedTextFieldProps } from '@mui/material/TextField';

export type TipoDeTeclado =
  | 'default'
  | 'numeric'
  | 'number-pad'
  | 'decimal-pad'
  | 'email-address'
  | 'phone-pad'
  | 'url';

/** The input settings that screens give in phone terms; each becomes its web equivalent. */
export interface PropsDeDigitacao {
  value?: string | number | null;
  onChangeText?: (texto: string) => void;
  keyboardType?: TipoDeTeclado;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  maxLength?: number;
  secureTextEntry?: boolean;
  /** With `multiline`, the number of lines shown. */
  numberOfLines?: number;
  editable?: boolean;
}

export type PropsCampoTexto = PropsDeDigitacao &
  Omit<OutlinedTextFieldProps, 'variant' | 'value' | 'style'> & { style?: CSSProperties };

/**
 * `default` maps to undefined, which leaves the choice of keyboard to the browser.
 */
const modos: Record<TipoDeTeclado, OutlinedTextFieldProps['inputMode'] | undefined> = {
  default: undefined,
  numeric: 'numeric',
  'number-pad': 'numeric',
  'decimal-pad': 'decimal',
  'email-address': 'email',
  'phone-pad': 'tel',
  url: 'url',
};

/** Turns the phone-style settings into the text field's own, leaving every other property as given. */
export function paraTextField({
  value,
  onChangeText,
  keyboardType,
  autoCapitalize,
  autoCorrect,
  maxLength,
  secureTextEntry,
  numberOfLines,
  editable,
  onChange,
  slotProps,
  ...resto
}: PropsCampoTexto): Omit<OutlinedTextFieldProps, 'variant'> {
  // The caller's own input attributes are spread last below, so they win over the derived ones,
  // such as an explicit `maxLength`.
  const htmlInput = (slotProps?.htmlInput ?? {}) as Record<string, unknown>;
  // Order decides precedence: `resto` follows the derived `inputMode`, `type` and `minRows`, so
  // explicit ones override them. The value comes after it, with null or undefined becoming '' to
  // keep the field controlled, while 0 stays 0.
  return {
    ...(keyboardType ? { inputMode: modos[keyboardType] } : null),
    ...(secureTextEntry ? { type: 'password' } : null),
    ...(numberOfLines && resto.multiline ? { minRows: numberOfLines } : null),
    ...resto,
    value: value ?? '',
    // Both callbacks run, the event handler first and then the text one.
    onChange: (evento: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      onChange?.(evento);
      onChangeText?.(evento.target.value);
    },
    slotProps: {
      ...slotProps,
      htmlInput: {
        ...(maxLength !== undefined ? { maxLength } : null),
        ...(autoCapitalize ? { autoCapitalize } : null),
        ...(autoCorrect !== undefined ? { autoCorrect: autoCorrect ? 'on' : 'off', spellCheck: autoCorrect } : null),
        ...(editable === false ? { readOnly: true } : null),
        ...htmlInput,
      },
    },
  };
}

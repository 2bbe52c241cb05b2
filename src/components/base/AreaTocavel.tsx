import { useState, type HTMLAttributes, type KeyboardEvent, type MouseEvent, type Ref } from 'react';
import { classes } from './classes';

export type EventoDeToque = MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>;

export interface PropsAreaTocavel extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  onPress?: (evento: EventoDeToque) => void;
  /** Opacity while pressed. */
  activeOpacity?: number;
  disabled?: boolean;
  ref?: Ref<HTMLDivElement>;
}

/**
 * A pressable area that fades while pressed and answers Enter and Space like a button. It is a
 * div with the button role, not a button element, because cards hold buttons of their own.
 * A press handled here does not reach the pressable areas around it.
 */
export function AreaTocavel({
  onPress,
  activeOpacity = 0.2,
  disabled = false,
  style,
  onPointerDown,
  onPointerUp,
  onPointerLeave,
  onPointerCancel,
  onKeyDown,
  onKeyUp,
  role = 'button',
  tabIndex,
  className,
  ...resto
}: PropsAreaTocavel) {
  const [pressionado, setPressionado] = useState(false);
  const ativo = !disabled;

  const pressiona = (evento: EventoDeToque) => {
    evento.stopPropagation();
    if (ativo) onPress?.(evento);
  };

  return (
    <div
      className={classes('area-tocavel', className)}
      role={role}
      tabIndex={tabIndex ?? (ativo ? 0 : -1)}
      aria-disabled={disabled || undefined}
      {...resto}
      style={{ ...(pressionado && ativo ? { opacity: activeOpacity } : null), ...style }}
      onClick={pressiona}
      onPointerDown={(e) => {
        setPressionado(true);
        onPointerDown?.(e);
      }}
      onPointerUp={(e) => {
        setPressionado(false);
        onPointerUp?.(e);
      }}
      onPointerLeave={(e) => {
        setPressionado(false);
        onPointerLeave?.(e);
      }}
      onPointerCancel={(e) => {
        setPressionado(false);
        onPointerCancel?.(e);
      }}
      onKeyDown={(e) => {
        onKeyDown?.(e);
        if (e.target !== e.currentTarget) return;
        if (e.key === 'Enter') pressiona(e);
        else if (e.key === ' ') e.preventDefault();
      }}
      onKeyUp={(e) => {
        onKeyUp?.(e);
        if (e.target === e.currentTarget && e.key === ' ') pressiona(e);
      }}
    />
  );
}

/*
 * Checks the failure signal with injected functions, so no real vibration or sound is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHaptics } from '.';

describe('haptics', () => {
  it('vibrates twice and beeps on a failed read', () => {
    const vibrar = vi.fn();
    const bipar = vi.fn();
    createHaptics({ vibrar, bipar }).avisoDeFalha();
    // Vibrate 200 ms, pause 100, vibrate 200.
    expect(vibrar).toHaveBeenCalledWith([200, 100, 200]);
    expect(bipar).toHaveBeenCalledOnce();
  });

  it('never fails, with or without the facilities', () => {
    const falha = () => {
      throw new Error('não suportado');
    };
    // Throwing functions exercise both catch blocks; the empty object exercises the optional
    // calls.
    expect(() => createHaptics({ vibrar: falha, bipar: falha }).avisoDeFalha()).not.toThrow();
    expect(() => createHaptics({}).avisoDeFalha()).not.toThrow();
  });
});

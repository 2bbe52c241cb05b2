/** Signals felt or heard without looking at the screen, for a read that must not pass unnoticed. */
export interface Haptics {
  /** A failed read: a double vibration where the phone has one, and a short low beep. Never fails. */
  avisoDeFalha(): void;
}

export interface RecursosDoAviso {
  vibrar?: (padrao: number[]) => void;
  bipar?: () => void;
}

export function createHaptics({ vibrar, bipar }: RecursosDoAviso): Haptics {
  return {
    avisoDeFalha() {
      try {
        vibrar?.([200, 100, 200]);
      } catch {
        // A phone that refuses to vibrate still shows the failure on the screen.
      }
      try {
        bipar?.();
      } catch {
        // Likewise for a browser without sound.
      }
    },
  };
}

let audio: AudioContext | undefined;

function bipeGrave() {
  const Contexto = globalThis.AudioContext;
  if (!Contexto) return;
  audio ??= new Contexto();
  const oscilador = audio.createOscillator();
  const volume = audio.createGain();
  oscilador.type = 'square';
  oscilador.frequency.value = 220;
  volume.gain.value = 0.15;
  oscilador.connect(volume).connect(audio.destination);
  oscilador.start();
  oscilador.stop(audio.currentTime + 0.35);
}

export const haptics = createHaptics({
  vibrar: typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function' ? (p) => navigator.vibrate(p) : undefined,
  bipar: bipeGrave,
}) satisfies Haptics;

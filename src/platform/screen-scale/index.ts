import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenScale {
  /** A design size (drawn for a phone 844 px tall) brought to the height of this screen. */
  scale(size: number): number;
  /** The current window size; the component draws again when the window is resized. */
  useScreenSize(): ScreenSize;
}

export const BASE_HEIGHT = 844;
/** Bounds that keep type readable in a short desktop window and stop it ballooning on a tall one. */
export const MIN_FACTOR = 0.8;
export const MAX_FACTOR = 1.3;

export function scaleFactorFor(height: number): number {
  if (!(height > 0)) return 1;
  return Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, height / BASE_HEIGHT));
}

const hasWindow = typeof window !== 'undefined';
const listeners = new Set<() => void>();

const readSize = (): ScreenSize =>
  hasWindow ? { width: window.innerWidth, height: window.innerHeight } : { width: 390, height: BASE_HEIGHT };

let current = readSize();
let factor = scaleFactorFor(current.height);

if (hasWindow) {
  window.addEventListener('resize', () => {
    const next = readSize();
    if (next.width === current.width && next.height === current.height) return;
    current = next;
    factor = scaleFactorFor(next.height);
    for (const listener of listeners) listener();
  });
}

export function scale(size: number): number {
  return size * factor;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const snapshot = () => current;

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export const screenScale = { scale, useScreenSize } satisfies ScreenScale;

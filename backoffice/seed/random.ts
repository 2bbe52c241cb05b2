// A small seeded generator of our own, so that the same seed gives the same demo data on every
// machine and Node version (Math.random cannot be seeded).

export interface Random {
  /** A float in [0, 1). */
  next(): number;
  /** A whole number from min to max, both included. */
  int(min: number, max: number): number;
  /** One element of a non-empty list. */
  pick<T>(items: readonly T[]): T;
  /** true with the given probability (0 to 1). */
  chance(probability: number): boolean;
  /** A text of `length` decimal digits (leading zeros allowed). */
  digits(length: number): string;
}

export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function createRandom(seed: number): Random {
  const next = mulberry32(seed);
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: <T>(items: readonly T[]): T => {
      if (items.length === 0) throw new Error('pick: lista vazia');
      return items[Math.floor(next() * items.length)];
    },
    chance: (probability) => next() < probability,
    digits: (length) => {
      let text = '';
      for (let i = 0; i < length; i++) text += String(int(0, 9));
      return text;
    },
  };
}

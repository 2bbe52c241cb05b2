export interface Lazy<T> {
  get(): Promise<T>;
  /** Forgets the value, so the next get makes it again. */
  reset(): void;
}

/**
 * Makes a value on first use and keeps it; a failed attempt is forgotten so that the next
 * use tries again instead of failing for the rest of the run.
 */
export function lazy<T>(make: () => Promise<T>): Lazy<T> {
  let current: Promise<T> | null = null;
  return {
    get() {
      if (current) return current;
      const attempt = make();
      current = attempt;
      attempt.catch(() => {
        if (current === attempt) current = null;
      });
      return attempt;
    },
    reset() {
      current = null;
    },
  };
}

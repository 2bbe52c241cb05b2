/**
 * The session history seen as numbered entries: entry 0 is where the app started, and entry n
 * is reached after n steps forward into the app. Only the numbers live in the history; route
 * params are whole records and stay in memory.
 */
export interface HistoryPort {
  /** The number of the entry shown, or null when the entry is not one of ours. */
  currentIndex(): number | null;
  push(index: number): void;
  replace(index: number): void;
  /** Moves by `delta` entries; the move is reported later through `listen`. */
  go(delta: number): void;
  listen(onMove: (index: number) => void): () => void;
}

/** What the history follows: the back steps open to the user, and taking one of them. */
export interface BackTarget {
  depth(): number;
  back(): boolean;
}

const stateKey = 'navIndex';

function indexOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const value: unknown = (state as Record<string, unknown>)[stateKey];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

export const browserHistory: HistoryPort = {
  currentIndex: () => indexOf(window.history.state),
  push: (index) => window.history.pushState({ [stateKey]: index }, ''),
  replace: (index) => window.history.replaceState({ [stateKey]: index }, ''),
  go: (delta) => window.history.go(delta),
  listen: (onMove) => {
    const handler = (event: PopStateEvent) => onMove(indexOf(event.state) ?? 0);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};

export interface HistorySync {
  /** Starts following the history; after a stop it carries on where it was, issuing nothing twice. */
  start(): void;
  stop(): void;
  /** Brings the history in line with the app after a change. */
  sync(): void;
}

/**
 * Keeps one history entry per back step of the app. The app's state leads: an action changes it
 * at once and the history is brought in line afterwards (pushes forward, one `go` backward); a
 * move the user makes in the history (the back button) becomes that many back steps in the app.
 * While a `go` of our own is under way nothing else is written, so its arrival is never taken
 * for the user's back button and no screen is popped twice.
 */
export function createHistorySync(port: HistoryPort, target: BackTarget, settleMs = 2000): HistorySync {
  let started = false;
  let index = 0;
  let awaiting = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unlisten: (() => void) | null = null;

  const settle = (at: number) => {
    awaiting = false;
    clearTimeout(timer);
    index = at;
  };

  // A move past the first entry never arrives; the entry shown then is taken for the target.
  const armTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      settle(Math.min(port.currentIndex() ?? 0, target.depth()));
      port.replace(index);
      sync();
    }, settleMs);
  };

  const sync = () => {
    if (unlisten === null || awaiting) return;
    const depth = target.depth();
    while (index < depth) {
      index += 1;
      port.push(index);
    }
    if (depth >= index) return;
    awaiting = true;
    armTimer();
    port.go(depth - index);
  };

  const onMove = (at: number) => {
    if (awaiting) {
      settle(at);
    } else {
      let steps = index - at;
      while (steps > 0 && target.back()) steps -= 1;
      index = at;
    }
    sync();
  };

  return {
    start: () => {
      if (unlisten !== null) return;
      if (!started) {
        started = true;
        const current = port.currentIndex();
        if (current === null) port.replace(0);
        index = current ?? 0;
      }
      unlisten = port.listen(onMove);
      if (awaiting) armTimer();
      sync();
    },
    stop: () => {
      unlisten?.();
      unlisten = null;
      clearTimeout(timer);
    },
    sync,
  };
}

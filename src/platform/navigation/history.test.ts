/*
 * Checks the history sync against a fake history and a fake app, without a browser. The fake
 * history logs each write and holds back a `go` until the test lets it arrive, so a test can place
 * app changes or user moves in between. The table runs a list of steps and compares the writes,
 * the final depth and the back steps taken; the separate tests cover the timeout and the order of
 * start and stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHistorySync, type HistoryPort } from './history';

/** A history that records what is written to it and moves only when the test says so. */
function fakeHistory(start: number | null) {
  const writes: string[] = [];
  let current = start;
  let pending = 0;
  let onMove: ((index: number) => void) | null = null;
  const port: HistoryPort = {
    currentIndex: () => current,
    push: (index) => {
      writes.push(`push ${index}`);
      current = index;
    },
    replace: (index) => {
      writes.push(`replace ${index}`);
      current = index;
    },
    // Only notes the distance: the position stays put until `arrive`, as a browser also reports a
    // `go` later.
    go: (delta) => {
      writes.push(`go ${delta}`);
      pending = delta;
    },
    listen: (listener) => {
      onMove = listener;
      return () => {
        onMove = null;
      };
    },
  };
  // The position changes even when nobody listens, so a move after a stop still happens but is not
  // reported.
  const move = (to: number) => {
    current = to;
    onMove?.(to);
  };
  // From entry 3 with a pending -3, `arrive` lands on 0. `userMoves` takes the entry to land on,
  // not a distance.
  return { port, writes, arrive: () => move((current ?? 0) + pending), userMoves: move };
}

/** The app side: its back steps, and how many of them the history took. */
function fakeApp(depth: number) {
  const app = { depth, backs: 0 };
  return {
    app,
    target: {
      depth: () => app.depth,
      back: () => {
        // False at depth 0 ends the sync's loop of back steps, so a jump longer than the app's
        // depth takes only the steps there are.
        if (app.depth === 0) return false;
        app.depth -= 1;
        // Counts only the steps that the history asked for; `setDepth` changes the depth directly
        // and leaves this alone.
        app.backs += 1;
        return true;
      },
    },
  };
}

type Step = (h: ReturnType<typeof fakeHistory>, app: { depth: number }, sync: () => void) => void;
const setDepth =
  (depth: number): Step =>
  (_h, app, sync) => {
    // The depth changes before the sync runs, the same order in which the container reports a
    // change of the tree.
    app.depth = depth;
    sync();
  };
const arrive: Step = (h) => h.arrive();
const userMoves =
  (to: number): Step =>
  (h) => h.userMoves(to);

afterEach(() => {
  vi.useRealTimers();
});

describe('history sync', () => {
  // Each row holds the label, the entry shown at the start (null for an unmarked one), the steps,
  // the expected writes, the final depth and the number of back steps taken by the history.
  it.each<[string, number | null, Step[], string[], number, number]>([
    ['marks the first entry and pushes one entry per back step', null, [setDepth(2), setDepth(3)], ['replace 0', 'push 1', 'push 2', 'push 3'], 3, 0],
    ['leaves several steps with one go, whose arrival is no back press', null, [setDepth(3), setDepth(1), arrive], ['replace 0', 'push 1', 'push 2', 'push 3', 'go -2'], 1, 0],
    [
      'writes nothing while its own go is under way, then catches up',
      null,
      [setDepth(3), setDepth(0), setDepth(1), arrive],
      ['replace 0', 'push 1', 'push 2', 'push 3', 'go -3', 'push 1'],
      1,
      0,
    ],
    ['turns one back press into one back step', null, [setDepth(2), userMoves(1)], ['replace 0', 'push 1', 'push 2'], 1, 1],
    ['turns a jump back over two entries into two back steps', null, [setDepth(3), userMoves(1)], ['replace 0', 'push 1', 'push 2', 'push 3'], 1, 2],
    [
      'pushes again when the app could not go back as far as the history',
      null,
      [setDepth(1), userMoves(0), setDepth(2), userMoves(0)],
      ['replace 0', 'push 1', 'push 1', 'push 2'],
      0,
      3,
    ],
    ['undoes a move forward', null, [setDepth(1), userMoves(0), userMoves(1), arrive], ['replace 0', 'push 1', 'go -1'], 0, 1],
    ['goes back to its first entry after a reload on a later one', 3, [arrive], ['go -3'], 0, 0],
  ])('%s', (_label, start, steps, writes, depth, backs) => {
    const history = fakeHistory(start);
    const { app, target } = fakeApp(0);
    const sync = createHistorySync(history.port, target);
    sync.start();
    steps.forEach((step) => step(history, app, sync.sync));
    expect(history.writes).toEqual(writes);
    expect([app.depth, app.backs]).toEqual([depth, backs]);
    // Whatever the steps were, the entry number must end equal to the app's depth.
    expect(history.port.currentIndex()).toBe(depth);
    sync.stop();
  });

  it('gives up waiting for a go that never arrives and carries on from where it is', () => {
    // The fake clock has to be in place before `start`, which already sets the timer for its first
    // `go`.
    vi.useFakeTimers();
    const history = fakeHistory(4);
    const { app, target } = fakeApp(1);
    const sync = createHistorySync(history.port, target, 500);
    sync.start();
    expect(history.writes).toEqual(['go -3']);
    // Ignored, because the `go` from 4 to 1 is still awaited. After 500 ms the sync settles on the
    // smaller of entry 4 and depth 1, marks the entry as 1, and the next change pushes 2.
    sync.sync();
    vi.advanceTimersByTime(500);
    app.depth = 2;
    sync.sync();
    expect(history.writes).toEqual(['go -3', 'replace 1', 'push 2']);
    sync.stop();
  });

  it('writes nothing before it starts and hears nothing once stopped', () => {
    const history = fakeHistory(null);
    const { app, target } = fakeApp(2);
    const sync = createHistorySync(history.port, target);
    // Without a listener the sync returns at once. The later `start` marks entry 0 and catches up
    // with the two steps by itself.
    sync.sync();
    expect(history.writes).toEqual([]);
    sync.start();
    sync.stop();
    history.userMoves(1);
    expect([history.writes, app.backs]).toEqual([['replace 0', 'push 1', 'push 2'], 0]);
  });

  it('carries on after a stop and a start again without walking back twice', () => {
    const history = fakeHistory(3);
    const { app, target } = fakeApp(0);
    const sync = createHistorySync(history.port, target);
    sync.start();
    // The stop clears the timer but not the waiting state, so the second start listens again and
    // issues no second `go`. The arrival then settles the first one at entry 0, with no back step
    // taken.
    sync.stop();
    sync.start();
    history.arrive();
    expect([history.writes, app.backs, history.port.currentIndex()]).toEqual([['go -3'], 0, 0]);
    sync.stop();
  });
});

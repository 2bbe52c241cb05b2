/** Best of several runs, in milliseconds: the least disturbed run is the fairest comparison. */
export async function bestOf(runs: number, work: () => Promise<void> | void): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

export interface BenchResult {
  name: string;
  oursMs: number;
  referenceMs: number;
  /** The budget: ours may take at most this many times the reference. */
  limit: number;
  /** Milliseconds allowed on top of `limit` times the reference, for fixed costs a tiny reference makes loom large. */
  slackMs?: number;
  /** What the two figures count; milliseconds unless said. */
  unidade?: string;
}

export function report(result: BenchResult): boolean {
  const ratio = result.oursMs / result.referenceMs;
  const folga = result.slackMs ?? 0;
  const ok = result.oursMs <= result.limit * result.referenceMs + folga;
  const unidade = result.unidade ?? 'ms';
  console.log(
    `${ok ? 'ok   ' : 'FORA '} ${result.name}: ${result.oursMs.toFixed(1)} ${unidade} contra ${result.referenceMs.toFixed(1)} ${unidade} ` +
      `(razão ${ratio.toFixed(2)}, limite ${result.limit}${folga > 0 ? ` + ${folga} ms` : ''})`,
  );
  return ok;
}

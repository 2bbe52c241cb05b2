import { describe, expect, it } from 'vitest';
import { simula } from './simulacao';

// Many more seeds run in `npm run bench`; a failing seed printed there replays here alone with
// SEMENTE=<seed> npx vitest run src/contexts/carrinho/simulacao.test.ts
const SEMENTES = process.env.SEMENTE ? [Number(process.env.SEMENTE)] : Array.from({ length: 300 }, (_, i) => i + 1);

describe('the order pipeline under seeded faults', () => {
  it(`keeps every sale exactly once over ${SEMENTES.length} schedules of restarts and network faults`, async () => {
    const falhas: string[] = [];
    for (const semente of SEMENTES) {
      const desfecho = await simula(semente);
      if (desfecho.falhas.length > 0) falhas.push(`semente ${semente}: ${desfecho.falhas.join('; ')}`);
    }
    expect(falhas.slice(0, 5), `${falhas.length} sementes falharam`).toEqual([]);
  }, 120_000);
});

// Each benchmark measures our code against a reference run in the same process, so the ratio
// holds on any machine. The run fails when a ratio passes its budget.
import { insertBatchBench } from './insert-batch';
import { report } from './measure';
import { startupBench } from './startup';
import { insertSyncedBench } from './insert-synced';
import { downloadBench } from './download';
import { productSearchBench } from './busca-produtos';
import { contagemRapidaBench, downloadDaContagemBench } from './contagem';
import { rolagemDaContagemBench } from './contagem-rolagem';

const benches = [insertBatchBench, insertSyncedBench, productSearchBench, downloadBench, startupBench, downloadDaContagemBench, contagemRapidaBench, rolagemDaContagemBench];

let allOk = true;
for (const bench of benches) {
  allOk = report(await bench()) && allOk;
}
process.exit(allOk ? 0 : 1);

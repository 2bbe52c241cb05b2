// Each benchmark measures our code against a reference run in the same process, so the ratio
// holds on any machine. The run fails when a ratio passes its budget.
import { insertBatchBench } from './insert-batch';
import { report } from './measure';
import { startupBench } from './startup';
import { insertSyncedBench } from './insert-synced';
import { downloadBench } from './download';
import { productSearchBenches } from './busca-produtos';
import { idleBenches } from './ocioso';
import { browserSearchBenches } from './busca-navegador';
import { catalogoBenches } from './catalogo';
import { contagemRapidaBench, downloadDaContagemBench } from './contagem';
import { primeiraVisitaBench, reportarOrcamento } from './primeira-visita';
import { rolagemDaContagemBench } from './contagem-rolagem';
import { simulacaoDosPedidos } from './simulacao-pedidos';
import { agendaERotasBenches } from './agenda-e-rotas';

const benches = [
  insertBatchBench,
  insertSyncedBench,
  productSearchBenches,
  browserSearchBenches,
  downloadBench,
  startupBench,
  downloadDaContagemBench,
  contagemRapidaBench,
  idleBenches,
  catalogoBenches,
  rolagemDaContagemBench,
  agendaERotasBenches,
];

let allOk = true;
for (const bench of benches) {
  for (const result of [await bench()].flat()) allOk = report(result) && allOk;
}
for (const orcamento of await primeiraVisitaBench()) allOk = reportarOrcamento(orcamento) && allOk;
allOk = (await simulacaoDosPedidos()) && allOk;
process.exit(allOk ? 0 : 1);

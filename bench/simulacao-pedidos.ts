// The seeded fault simulation of the order pipeline over many more schedules than the unit test
// runs: SIMULACOES=<how many> (default 3000) and SIMULACAO_INICIO=<first seed> (default 1). Every
// failing seed is printed with what failed, to be replayed alone by the unit test (SEMENTE=<seed>).
import { simula } from '../src/contexts/carrinho/simulacao';

export async function simulacaoDosPedidos(): Promise<boolean> {
  const quantas = Number(process.env.SIMULACOES ?? 3000);
  const primeira = Number(process.env.SIMULACAO_INICIO ?? 1);
  const inicio = performance.now();
  let falhas = 0;
  for (let semente = primeira; semente < primeira + quantas; semente++) {
    const desfecho = await simula(semente);
    if (desfecho.falhas.length === 0) continue;
    falhas += 1;
    console.log(`FALHA semente ${semente}: ${desfecho.falhas.join('; ')}`);
  }
  const segundos = (performance.now() - inicio) / 1000;
  console.log(`${falhas === 0 ? 'ok   ' : 'FORA '} simulação de pedidos com falhas: ${quantas} sementes a partir de ${primeira}, ${falhas} falharam (${segundos.toFixed(1)} s)`);
  return falhas === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await simulacaoDosPedidos()) ? 0 : 1);

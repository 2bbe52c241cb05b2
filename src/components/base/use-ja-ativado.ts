import { useState } from 'react';

/**
 * True from the first render in which `ativo` is true onwards. A modal part drawn only from then
 * on costs the start nothing while it has never been opened, and once opened it stays mounted so
 * its closing animation still plays.
 */
export function useJaAtivado(ativo: boolean): boolean {
  const [jaAtivado, setJaAtivado] = useState(ativo);
  if (ativo && !jaAtivado) setJaAtivado(true);
  return jaAtivado || ativo;
}

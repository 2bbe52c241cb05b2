/**
 * Runs the tasks given to it one after another, in the order given: each starts when the one
 * before has ended, whether that one succeeded or failed. The uploads of stored orders go through
 * one of these, so the history, the drawer, the tab picker and the finishing never send the same
 * pending orders side by side, and a send of the pending orders reads them after the last send ended.
 */
export function emSerie(): <T>(tarefa: () => Promise<T>) => Promise<T> {
  let ultima: Promise<unknown> = Promise.resolve();
  return <T,>(tarefa: () => Promise<T>): Promise<T> => {
    const vez = ultima.then(tarefa);
    ultima = vez.catch(() => undefined);
    return vez;
  };
}

// A large page is read into buffers of 1 MB that the database engine gives back once it has stored
// their bytes, and they are filled again: 36 MB of products pass through the same few buffers
// instead of leaving a new one per piece for the tab to collect some time later.

const TAMANHO = 1 << 20;
/** A block on its way, one being filled and one to spare. */
const GUARDADOS = 4;

const livres: ArrayBuffer[] = [];

/** A buffer for the next piece of a body: one given back, or a new one. */
export function paraEncher(): ArrayBuffer {
  return livres.pop() ?? new ArrayBuffer(TAMANHO);
}

/** Takes back the buffers the engine is done with; those of another size, or past the few kept, are left to be collected. */
export function devolver(buffers: readonly ArrayBuffer[]): void {
  for (const buffer of buffers) if (buffer.byteLength === TAMANHO && livres.length < GUARDADOS) livres.push(buffer);
}

import { BytesInMemory, type DocumentBytes } from './document-bytes';

// A large answer (100,000 products make 36 MB of JSON) waits in a file of the origin's private file
// system while its lots are written, not in the tab's memory: each piece is written as it comes
// and its buffer goes back to be filled again, and a lot's bytes are read back when the lot is
// written. The file is only a
// waiting room, never data to keep: it goes when the document is let go, and files left by a tab
// that closed mid-download go when the engine next starts.

export const DOCUMENTS_FOLDER = 'documentos-recebidos';

function folder(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(DOCUMENTS_FOLDER, { create: true }));
}

class BytesInFile implements DocumentBytes {
  private size = 0;

  constructor(
    private readonly handle: FileSystemSyncAccessHandle,
    private readonly remove: () => Promise<void>,
  ) {}

  append(piece: Uint8Array): boolean {
    const written = this.handle.write(piece, { at: this.size });
    if (written !== piece.byteLength) throw new Error('Não houve espaço para guardar a resposta enquanto ela é gravada.');
    this.size += written;
    return false;
  }

  read(start: number, end: number, target: Uint8Array, at: number): void {
    const read = this.handle.read(target.subarray(at, at + end - start), { at: start });
    if (read !== end - start) throw new Error('A resposta guardada para a gravação não pôde ser lida de volta.');
  }

  /** Called once: the engine forgets the document as it lets it go. */
  release(): void {
    this.handle.close();
    void this.remove().catch(() => undefined);
  }
}

let lastName = 0;

/**
 * A file of its own for one document's bytes; where the private file system cannot give one, the
 * bytes wait in memory as before, so the download still works, only heavier.
 */
export async function bytesForDocument(): Promise<DocumentBytes> {
  try {
    const dir = await folder();
    const name = `${Date.now().toString(36)}-${++lastName}.json`;
    const file = await dir.getFileHandle(name, { create: true });
    const handle = await file.createSyncAccessHandle();
    handle.truncate(0);
    return new BytesInFile(handle, () => dir.removeEntry(name));
  } catch {
    return new BytesInMemory();
  }
}

/** Takes away the files of documents that a closed tab left; a file another tab is writing stays. */
export async function removeLeftDocuments(): Promise<void> {
  try {
    const dir = await folder();
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    await Promise.all(names.map((name) => dir.removeEntry(name).catch(() => undefined)));
  } catch {
    // Nothing to take away, or no private file system at all.
  }
}

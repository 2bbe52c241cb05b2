// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardarArquivo } from '../pdf/arquivos';
import { compartilharArquivo } from './index';

/**
 * Leaves nomeDoArquivo out, so tests using it as is expect the default name, rel-venda.pdf.
 */
const opcoes = { mimeType: 'application/pdf', dialogTitle: 'rel venda' };
let uri: string;
let baixados: { nome: string; href: string }[];

beforeEach(() => {
  let contador = 0;
  // The test DOM has no object URLs of its own.
  URL.createObjectURL = vi.fn(() => `blob:teste/${(contador += 1)}`);
  URL.revokeObjectURL = vi.fn();
  uri = guardarArquivo(new Blob(['%PDF-1.7'], { type: 'application/pdf' }));
  baixados = [];
  // Records the link's name and address at the moment of the click, because the code removes the
  // link right afterwards. A plain function is needed here so that `this` is the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    baixados.push({ nome: this.download, href: this.href });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not take away properties added with defineProperty. Left on navigator,
  // they would send the next test down the sharing path instead of the download.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

/**
 * Installs both functions, since sharing is tried only when canShare exists and accepts the file.
 * They are configurable so that the cleanup can delete them.
 */
function comCompartilhamento(share: (dados: ShareData) => Promise<void>, canShare: (dados: ShareData) => boolean = () => true) {
  Object.defineProperty(navigator, 'share', { value: vi.fn(share), configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: vi.fn(canShare), configurable: true });
  return navigator.share as unknown as ReturnType<typeof vi.fn>;
}

describe('compartilharArquivo', () => {
  it('opens the share sheet with the file, its name, type and the title, and waits for it', async () => {
    const share = comCompartilhamento(async () => {});
    await compartilharArquivo(uri, opcoes);
    const [{ files, title }] = share.mock.calls[0] as [ShareData];
    expect(title).toBe('rel venda');
    expect(files).toHaveLength(1);
    // The size shows that the stored content reached the new File, not just its name and type.
    expect([files![0].name, files![0].type, files![0].size]).toEqual(['rel-venda.pdf', 'application/pdf', '%PDF-1.7'.length]);
    expect(baixados).toEqual([]);
  });

  it('takes the user closing the sheet as no failure', async () => {
    comCompartilhamento(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(compartilharArquivo(uri, opcoes)).resolves.toBeUndefined();
  });

  // The first case fails inside share with a name other than AbortError, so it is thrown on. The
  // second throws in canShare, outside the try. Neither may turn into a download.
  it.each([
    ['the sheet fails', () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')), () => true, 'Permission denied'],
    ['the browser cannot even ask', () => Promise.resolve(), () => {
      throw new Error('canShare quebrado');
    }, 'canShare quebrado'],
  ])('rejects when %s', async (_caso, share, canShare, mensagem) => {
    comCompartilhamento(share, canShare);
    await expect(compartilharArquivo(uri, opcoes)).rejects.toThrow(mensagem);
    expect(baixados).toEqual([]);
  });

  it.each([
    ['without the Web Share API', false, undefined, 'rel-venda.pdf'],
    ['where files cannot be shared', true, undefined, 'rel-venda.pdf'],
    ['with its own name', false, 'recibo 12.pdf', 'recibo 12.pdf'],
  ])('downloads the file %s', async (_caso, comApi, nomeDoArquivo, nome) => {
    if (comApi) comCompartilhamento(async () => {}, () => false);
    // An explicit undefined still triggers the parameter's default, so the first two cases get
    // rel-venda.pdf.
    await compartilharArquivo(uri, { ...opcoes, nomeDoArquivo });
    expect(baixados).toEqual([{ nome, href: expect.stringMatching(/^blob:teste\//) }]);
    // The temporary link must not stay in the page after the click.
    expect(document.querySelector('a')).toBeNull();
  });

  it('downloads a spreadsheet the share sheet refuses, under its own name', async () => {
    comCompartilhamento(async () => {}, () => false);
    const planilha = new Blob(['PK'], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' });
    // A Blob is used directly, without the read that an address needs.
    await compartilharArquivo(planilha, { mimeType: planilha.type, dialogTitle: 'Loja', nomeDoArquivo: 'Loja.xlsx' });
    expect(baixados).toEqual([{ nome: 'Loja.xlsx', href: expect.stringMatching(/^blob:teste\//) }]);
  });

  it('rejects for a file that is gone', async () => {
    await expect(compartilharArquivo('blob:teste/desconhecido', opcoes)).rejects.toThrow();
  });
});

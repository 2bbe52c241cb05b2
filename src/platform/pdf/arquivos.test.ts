/*
 * Exercises the store of printed files through its two functions. The store belongs to the module
 * and is not emptied between tests, so files kept by one test still count towards the limit in the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARQUIVOS_GUARDADOS, guardarArquivo, lerArquivoPdf } from './arquivos';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the printed files', () => {
  it('gives back the very file printed, by its address, as often as asked', async () => {
    const arquivo = new Blob(['%PDF-1.7 conteúdo'], { type: 'application/pdf' });
    const uri = guardarArquivo(arquivo);
    expect(uri).toMatch(/^blob:/);
    expect(await lerArquivoPdf(uri)).toBe(arquivo);
    expect(await lerArquivoPdf(uri)).toBe(arquivo);
  });

  it(`keeps the latest ${ARQUIVOS_GUARDADOS} files and lets the oldest go`, async () => {
    const soltos = vi.spyOn(URL, 'revokeObjectURL');
    // Two files over the limit push out at least the first two addresses. The file left by the
    // test above goes too, which is why the check below allows further addresses.
    const enderecos = Array.from({ length: ARQUIVOS_GUARDADOS + 2 }, (_, i) => guardarArquivo(new Blob([`arquivo ${i}`])));
    const soltosAgora = soltos.mock.calls.map(([uri]) => uri);
    expect(soltosAgora).toEqual(expect.arrayContaining(enderecos.slice(0, 2)));
    expect(soltosAgora).not.toContain(enderecos[2]);
    expect(await (await lerArquivoPdf(enderecos.at(-1)!)).text()).toBe(`arquivo ${ARQUIVOS_GUARDADOS + 1}`);
    // A file let go is no longer in the store and its address was revoked, so the fallback fetch
    // fails as well.
    await expect(lerArquivoPdf(enderecos[0])).rejects.toThrow('O arquivo não está mais disponível');
  });

  it('reads an address it did not print, and fails plainly for one that cannot be read', async () => {
    const dados = `data:application/pdf;base64,${btoa('%PDF-1.4')}`;
    expect(await (await lerArquivoPdf(dados)).text()).toBe('%PDF-1.4');
    await expect(lerArquivoPdf('blob:nodedata:desconhecido')).rejects.toThrow('O arquivo não está mais disponível');
    await expect(lerArquivoPdf('')).rejects.toThrow('Nenhum arquivo foi indicado.');
  });
});

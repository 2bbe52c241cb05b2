type Pdfjs = typeof import('pdfjs-dist');

let carregando: Promise<Pdfjs> | null = null;

/** The renderer and its worker (a module worker from the package) are fetched the first time a PDF is shown. */
export function carregarPdfjs(): Promise<Pdfjs> {
  carregando ??= (async () => {
    const [pdfjs, trabalhador] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?worker')]);
    pdfjs.GlobalWorkerOptions.workerPort = new trabalhador.default();
    return pdfjs;
  })();
  carregando.catch(() => {
    carregando = null;
  });
  return carregando;
}

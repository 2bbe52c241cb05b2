/*
 * Draws a PDF file as a column of canvases, one per page. The outer component measures the width a
 * page may take and, separately, reads and opens the file; pages appear once both are known. Each
 * page then draws itself from the shared document, and again when the document or the width
 * changes. Late results are dropped through a flag cleared at cleanup, which also stops work
 * pending in the renderer.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { lerArquivoPdf } from './arquivos';
import { carregarPdfjs } from './pdfjs';

const ESPACO_PX = 8;

const estiloDaCaixa: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  WebkitOverflowScrolling: 'touch',
  backgroundColor: '#e6e6e6',
  padding: ESPACO_PX,
  boxSizing: 'border-box',
};

const estiloDaPagina: CSSProperties = {
  margin: `0 auto ${ESPACO_PX}px`,
  backgroundColor: '#ffffff',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
};

/**
 * Shows every page of the PDF file at `uri`, each as wide as the viewer, one below the other in a
 * scrolling column (phones' browsers show no PDF inline). A file that cannot be read or shown
 * leaves the column empty; the reason goes to the log.
 */
export function VisualizadorDePdf({ uri }: { uri: string }) {
  const caixa = useRef<HTMLDivElement>(null);
  const [largura, setLargura] = useState(0);
  const [aberto, setAberto] = useState<{ uri: string; documento: PDFDocumentProxy } | null>(null);

  useEffect(() => {
    const elemento = caixa.current;
    if (!elemento) return;
    // clientWidth counts the padding, so both sides come off: 376 leaves 360 for a page. At 0 no
    // page is made.
    const medir = () => setLargura(Math.max(0, elemento.clientWidth - 2 * ESPACO_PX));
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(elemento);
    return () => observador.disconnect();
  }, []);

  useEffect(() => {
    if (uri === '') return;
    let ativo = true;
    let tarefa: PDFDocumentLoadingTask | null = null;
    (async () => {
      const [pdfjs, arquivo] = await Promise.all([carregarPdfjs(), lerArquivoPdf(uri)]);
      const dados = new Uint8Array(await arquivo.arrayBuffer());
      // When the cleanup ran during the reading, stopping here avoids starting a loading task that
      // nothing would destroy.
      if (!ativo) return;
      tarefa = pdfjs.getDocument({ data: dados });
      const documento = await tarefa.promise;
      if (ativo) setAberto({ uri, documento });
    })().catch((falha: unknown) => {
      if (ativo) console.warn('Não foi possível mostrar o PDF:', falha);
    });
    return () => {
      ativo = false;
      // This also ends the document the task opened. A load cut short here rejects, and the flag,
      // cleared first, keeps that out of the log.
      void tarefa?.destroy();
    };
  }, [uri]);

  // After uri changes, the state holds the former document until the new one opens; comparing
  // addresses hides its pages at once.
  const documento = aberto?.uri === uri ? aberto.documento : null;
  return (
    <div ref={caixa} data-testid="visualizador-pdf" style={estiloDaCaixa}>
      {documento && largura > 0
        ? Array.from({ length: documento.numPages }, (_, i) => (
            <PaginaDoPdf key={i} documento={documento} numero={i + 1} largura={largura} />
          ))
        : null}
    </div>
  );
}

function PaginaDoPdf({ documento, numero, largura }: { documento: PDFDocumentProxy; numero: number; largura: number }) {
  const lugar = useRef<HTMLDivElement>(null);
  const [altura, setAltura] = useState<number | null>(null);
  const [desenhada, setDesenhada] = useState(false);

  useEffect(() => {
    let ativo = true;
    let tarefa: RenderTask | null = null;
    (async () => {
      const pagina = await documento.getPage(numero);
      if (!ativo) return;
      const natural = pagina.getViewport({ scale: 1 });
      // A 200 × 350 page shown 400 wide gets scale 2 and height 700; with a pixel ratio of 2 its
      // canvas is 800 × 1400, fitted by CSS into the same 400 × 700 box.
      const escala = largura / natural.width;
      setAltura(Math.round(natural.height * escala));
      const densidade = window.devicePixelRatio || 1;
      const viewport = pagina.getViewport({ scale: escala * densidade });
      // A fresh canvas each time: a canvas still held by a cancelled drawing cannot be drawn again.
      const tela = document.createElement('canvas');
      tela.width = Math.floor(viewport.width);
      tela.height = Math.floor(viewport.height);
      tela.style.width = '100%';
      tela.style.height = '100%';
      tela.style.display = 'block';
      tarefa = pagina.render({ canvas: tela, viewport });
      await tarefa.promise;
      if (!ativo) return;
      // Swapped in only when complete, so during a resize the former drawing stays, stretched to
      // the new box.
      lugar.current?.replaceChildren(tela);
      setDesenhada(true);
    })().catch((falha: unknown) => {
      if (ativo) console.warn(`Não foi possível desenhar a página ${numero} do PDF:`, falha);
    });
    return () => {
      ativo = false;
      tarefa?.cancel();
    };
  }, [documento, numero, largura]);

  return (
    <div
      ref={lugar}
      role="img"
      aria-label={`Página ${numero}`}
      data-desenhada={desenhada ? 'sim' : 'nao'}
      style={{ ...estiloDaPagina, width: largura, height: altura ?? Math.round(largura * 1.414) }}
    />
  );
}

// The photo kit and the barcode reader on a bare page: what they report is written on the page
// for the tests to read.
import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/components/theme/fontes.css';
import { LeitorDeCodigoDeBarras } from '../../src/components/camera';
import { CameraFisica, enderecoDaFoto, fotoDaGaleria, ModalParaImagens, ZoomImagens, type FolhaDeImagens } from '../../src/components/foto';
import { AppThemeProvider } from '../../src/contexts/theme';
import { AlertHost } from '../../src/views/alert-host';

/**
 * Draws one of three views: the reader, the camera, or the buttons with the sheet and the zoom.
 * The state lives here, above them all, so what is reported while the camera shows can still be
 * read once it has gone.
 */
function Kit() {
  const modo = new URLSearchParams(location.search).get('modo');
  const [lidos, setLidos] = useState<string[]>([]);
  const [foto, setFoto] = useState('');
  const [camera, setCamera] = useState(false);
  const [zoom, setZoom] = useState(false);
  const [eventos, setEventos] = useState<string[]>([]);
  const folha = useRef<FolhaDeImagens>(null);
  // Appends to the latest list rather than the one seen at the last render, so two events reported
  // in a row, such as 'fechou' and 'capturou', are both kept.
  const anotar = (evento: string) => setEventos((atuais) => [...atuais, evento]);

  // The reader is paused from its first reading on. If another did come, it would be added after a
  // "|" and be visible to the tests.
  if (modo === 'leitor') {
    return (
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <LeitorDeCodigoDeBarras pausado={lidos.length > 0} onRead={(codigo) => setLidos((atuais) => [...atuais, `${codigo.formato}:${codigo.texto}`])} />
        <output data-testid="lidos">{lidos.join('|')}</output>
      </div>
    );
  }
  if (camera) {
    return (
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <CameraFisica
          operacaoPoisFinalizacaoDaFoto={() => {
            anotar('fechou');
            // This takes the camera off the screen, yet the photo handed over afterwards is kept,
            // because `setFoto` belongs to this component and not to the camera.
            setCamera(false);
          }}
          operacaoAFazerDepoisDaFotoCapturada={(base64) => {
            anotar('capturou');
            setFoto(base64);
          }}
        />
      </div>
    );
  }
  return (
    <div>
      <button type="button" onClick={() => folha.current?.abrir()}>
        Escolher foto
      </button>
      <button type="button" disabled={!foto} onClick={() => setZoom(true)}>
        Ver foto
      </button>
      <output data-testid="eventos">{eventos.join(',')}</output>
      <output data-testid="foto">{foto}</output>
      <ModalParaImagens
        ref={folha}
        functionCamera={() => {
          // The sheet is closed while it is still mounted; the camera view does not draw it, and
          // the ref is empty there.
          folha.current?.fechar();
          setCamera(true);
        }}
        functionGaleria={async () => {
          // Only the presence of `recorte` in the address counts, so '?recorte' without a value
          // turns the crop on. The sheet stays open until the choice is settled.
          const base64 = await fotoDaGaleria(new URLSearchParams(location.search).has('recorte'));
          folha.current?.fechar();
          // An empty result is logged and leaves an earlier photo as it was.
          if (base64) setFoto(base64);
          else anotar('sem foto');
        }}
      />
      <ZoomImagens modalVisible={zoom} setModalVisible={setZoom} url={enderecoDaFoto(foto)} textoDoBotao="Fechar" />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeProvider>
      <AlertHost />
      <Kit />
    </AppThemeProvider>
  </StrictMode>,
);

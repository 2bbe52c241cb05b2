import { useState } from 'react';
import { styled } from '@mui/material/styles';
import { TEXTO_PEDINDO_CAMERA, TEXTO_SEM_CAMERA, useCamera } from '../../platform/camera';
import { Texto, Vista } from '../base';
import { Icone } from '../icons';
import { Botao } from '../pesquisa';
import { EstilosFoto } from './estilos-foto';
import { compressao } from './funcoes-foto';

export interface PropsCameraFisica {
  /** Called to close the camera: by "Fecha Camera", and as soon as a picture is taken. */
  operacaoPoisFinalizacaoDaFoto: () => void;
  /** Called after the close, once the picture is compressed, with its base64 text. */
  operacaoAFazerDepoisDaFotoCapturada: (base64: string) => void;
}

const Tela = styled(Vista)({ flex: 1, minHeight: 0, backgroundColor: '#000' });
const Video = styled('video')({ flex: 1, minHeight: 0, width: '100%', objectFit: 'cover', backgroundColor: '#000' });
const Linha = styled(Vista)({ flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' });
const Metade = styled(Vista)({ flex: 1, padding: 8 });
const Aviso = styled(Texto)({ padding: 24, textAlign: 'center', whiteSpace: 'pre-line', color: 'white' });

/** Shows the camera's state in words while it has no picture: asking, or refused with the reason. */
export function AvisoDaCamera({ estado, falha }: { estado: 'pedindo' | 'recusada'; falha: string }) {
  return <Aviso role="status">{estado === 'pedindo' ? TEXTO_PEDINDO_CAMERA : `${TEXTO_SEM_CAMERA}${falha ? '\n\n' + falha : ''}`}</Aviso>;
}

/** An in-screen camera with a capture button and a close button, shown by the screen in place of its form. */
export function CameraFisica({ operacaoPoisFinalizacaoDaFoto, operacaoAFazerDepoisDaFotoCapturada }: PropsCameraFisica) {
  const camera = useCamera(true);
  const [capturando, setCapturando] = useState(false);

  const capturar = async () => {
    if (capturando) return;
    setCapturando(true);
    let foto: Blob;
    try {
      foto = await camera.capturar();
    } catch {
      // A failed capture leaves the camera open for another try.
      setCapturando(false);
      return;
    }
    operacaoPoisFinalizacaoDaFoto();
    const comprimida = await compressao(foto);
    if (comprimida) operacaoAFazerDepoisDaFotoCapturada(comprimida.base64);
  };

  if (camera.estado !== 'concedida') {
    return (
      <Tela style={{ justifyContent: 'center' }}>
        <AvisoDaCamera estado={camera.estado} falha={camera.falha} />
        {camera.estado === 'recusada' ? (
          <Metade>
            <Botao texto="Fecha Camera" icon="close-circle" iconTipo={1} onPress={operacaoPoisFinalizacaoDaFoto} />
          </Metade>
        ) : null}
      </Tela>
    );
  }
  return (
    <Tela>
      <Video ref={camera.ligarVideo} autoPlay playsInline muted aria-label="Imagem da câmera" />
      <Linha>
        <Metade>
          <Botao texto="Fecha Camera" icon="close-circle" iconTipo={1} onPress={operacaoPoisFinalizacaoDaFoto} />
        </Metade>
        <Metade>
          <EstilosFoto.ContainerButtonCapturaFoto aria-label="Capturar foto" disabled={capturando} onPress={() => void capturar()}>
            <Icone set="fontisto" name="camera" color="#FFF" size={23} />
          </EstilosFoto.ContainerButtonCapturaFoto>
        </Metade>
      </Linha>
    </Tela>
  );
}

/*
 * A bottom drawer with two round buttons that pass the choice of picture source to the caller. Its
 * open state lives inside, and the holder reaches it only through the ref's handle, while a
 * dismissal such as a press on the backdrop closes it from within. The sheet never tells the
 * holder that it closed.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import Drawer from '@mui/material/Drawer';
import { LARGURA_DA_COLUNA } from '../theme/coluna';
import { Icone } from '../icons';
import { EstilosFoto } from './estilos-foto';

/** How the holder opens and closes the sheet. */
export interface FolhaDeImagens {
  abrir(): void;
  fechar(): void;
}

export interface PropsModalParaImagens {
  /**
   * Choosing a source does not close the sheet; a holder that wants it gone calls fechar() from
   * this callback or the next.
   */
  functionCamera: () => void;
  functionGaleria: () => void;
  ref?: Ref<FolhaDeImagens>;
  /** The sheet's height in pixels. */
  snapPoint?: number;
}

/** The bottom sheet that asks for a picture's source, "Camera" or "Galeria"; the holder opens and closes it through its ref. */
export function ModalParaImagens({ functionCamera, functionGaleria, ref, snapPoint = 180 }: PropsModalParaImagens) {
  const [aberta, setAberta] = useState(false);
  // The empty dependency list keeps one handle for the life of the component. That is sound
  // because the handle uses nothing but the state setter, which React keeps stable.
  useImperativeHandle(ref, () => ({ abrir: () => setAberta(true), fechar: () => setAberta(false) }), []);
  // On a wide window the paper stops at the column's width and the automatic side margins centre
  // it.
  return (
    <Drawer
      anchor="bottom"
      open={aberta}
      onClose={() => setAberta(false)}
      slotProps={{ paper: { role: 'dialog', 'aria-label': 'Origem da foto', sx: { height: snapPoint, width: `min(100%, ${LARGURA_DA_COLUNA}px)`, mx: 'auto', borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      <EstilosFoto.ContainerModal>
        <EstilosFoto.ContainerInterno>
          <EstilosFoto.ContainerButtonModal aria-label="Camera" style={{ borderRadius: 35 }} onPress={functionCamera}>
            <Icone set="fontisto" name="camera" color="white" size={20} />
          </EstilosFoto.ContainerButtonModal>
          <EstilosFoto.TextButtonModal>Camera</EstilosFoto.TextButtonModal>
        </EstilosFoto.ContainerInterno>
        <EstilosFoto.ContainerInterno>
          <EstilosFoto.ContainerButtonModal aria-label="Galeria" style={{ borderRadius: 35 }} onPress={functionGaleria}>
            <Icone set="fontisto" name="picture" color="white" size={20} />
          </EstilosFoto.ContainerButtonModal>
          <EstilosFoto.TextButtonModal>Galeria</EstilosFoto.TextButtonModal>
        </EstilosFoto.ContainerInterno>
      </EstilosFoto.ContainerModal>
    </Drawer>
  );
}

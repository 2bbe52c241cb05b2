/*
 * Draws one customer as a tappable card for the list. The code, the document and the name have a
 * fixed place, and the other lines appear only when their field holds text.
 */
import { EstilosLayout, GrupoInfo } from '../../../components';
import type { Clientes } from '../../../database/schema';
import { UtilsMascaras } from '../../../utils';
import { documentoDoCliente } from './clientes-regras';
import { Fantasia, TitleCardNameCliente, ToqueCard } from './estilos-clientes';

export interface PropsListaCliente {
  cliente: Clientes;
  /**
   * Gets the whole row, which ClientesView needs to fill the cart or to open the detail.
   */
  onPress: (cliente: Clientes) => void;
}

/** One customer of the list; lines of empty fields are left out. Its name to a screen reader is all it shows. */
export function ListaCliente({ cliente, onPress }: PropsListaCliente) {
  // Optional fields are compared with the empty string, so only '' hides a line: a phone made of
  // one space would still be shown.
  return (
    <ToqueCard activeOpacity={0.7} onPress={() => onPress(cliente)}>
      <EstilosLayout.ContainerMultiDadosEspacado>
        <GrupoInfo title="Cod.:" conteudo={cliente.codigo} />
        {cliente.cns !== '' && <GrupoInfo title="CNS:" conteudo={cliente.cns} />}
        <GrupoInfo conteudo={documentoDoCliente(cliente)} />
      </EstilosLayout.ContainerMultiDadosEspacado>
      <TitleCardNameCliente numberOfLines={1} data-testid="nome-do-cliente">
        {cliente.nome}
      </TitleCardNameCliente>
      {cliente.fantasia !== '' && <Fantasia>{cliente.fantasia}</Fantasia>}
      {cliente.fone !== '' && <GrupoInfo title="Fone:" conteudo={UtilsMascaras.FormataNumeroTelefonico(cliente.fone)} />}
      {cliente.email !== '' && <GrupoInfo title="Email:" conteudo={cliente.email} numberOfLines={1} />}
    </ToqueCard>
  );
}

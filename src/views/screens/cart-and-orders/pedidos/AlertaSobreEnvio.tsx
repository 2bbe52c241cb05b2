/*
 * Shows the server's answer to an upload as two titled lists in one dialog. The wording comes from
 * linhasDaResposta, which gets the answer and the segment; this component only lays it out.
 * Visibility belongs to the caller, which closes the dialog through hideModalRespostaServidor.
 */
import Dialog from '@mui/material/Dialog';
import { Texto, Vista } from '../../../../components/base';
import { useConfig } from '../../../../contexts/config';
import { useNavigationTheme } from '../../../../platform/navigation';
import type { PropsAlertaSobreEnvio } from '../../home/drawers/DrawerContentPedidos';
import { linhasDaResposta } from './alerta-envio';

/** What the back office did with an upload: the orders it took in now, and those it already had. */
export function AlertaSobreEnvio({ respostaServidor, visibleModal, hideModalRespostaServidor }: PropsAlertaSobreEnvio) {
  const { segmento } = useConfig();
  const { colors } = useNavigationTheme();
  const linhas = linhasDaResposta(respostaServidor, segmento);
  // With no lines to show there is no dialog, even when visibleModal is true. The return has to
  // stay below the hooks, which React needs called in the same order at each render.
  if (linhas === null) return null;
  // Passed straight to map, so chave is the index in the list. Inside a block the text itself is
  // the key, which relies on its texts being different.
  const bloco = (textos: readonly string[], chave: number) => (
    <Vista key={chave} role="listitem" style={{ marginTop: 8 }}>
      {textos.map((texto) => (
        <Texto key={texto}>{texto}</Texto>
      ))}
    </Vista>
  );
  return (
    <Dialog
      open={visibleModal}
      onClose={hideModalRespostaServidor}
      slotProps={{
        paper: { 'aria-label': 'Resposta do servidor', sx: { width: '100%', maxWidth: 360, p: 2, backgroundColor: colors.card, color: colors.text } },
      }}
    >
      <Texto style={{ fontWeight: 700 }}>{linhas.tituloNovos}</Texto>
      <Vista role="list" aria-label={linhas.tituloNovos}>
        {linhas.novos.map(bloco)}
      </Vista>
      <Texto style={{ fontWeight: 700, marginTop: 12 }}>{linhas.tituloAnteriores}</Texto>
      <Vista role="list" aria-label={linhas.tituloAnteriores}>
        {linhas.anteriores.map(bloco)}
      </Vista>
    </Dialog>
  );
}

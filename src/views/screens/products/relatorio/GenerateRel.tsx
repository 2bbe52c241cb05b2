/*
 * Offers the report choices in a dialog, runs the chosen one and shows how it ended. A touch on a
 * radio only stores the option; the confirm button, present once an option is stored, starts the
 * work. The result then decides the next step: a PDF opens the viewer screen, a failure opens the
 * result modal, and a spreadsheet needs nothing more here because gerarRelatorio has already
 * shared it.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { Texto } from '../../../../components/base';
import { Icone } from '../../../../components/icons';
import { useAuth } from '../../../../contexts/auth';
import { useConfig } from '../../../../contexts/config';
import { useNavigation } from '../../../../platform/navigation';
import type { FiltroProdutos } from '../filtro-produtos';
import { EsperaCarregando, ModalDoResultado, type Mensagem } from '../partes-catalogo';
import { gerarRelatorio, type OpcaoDoRelatorio } from './gerar-relatorio';

/**
 * The valor of each entry is both the radio's value and the opcao passed to gerarRelatorio, which
 * is why the cast in onChange holds.
 */
const OPCOES: readonly { valor: OpcaoDoRelatorio; rotulo: string }[] = [
  { valor: 'pdf', rotulo: 'Gerar PDF' },
  { valor: 'pdfSemFoto', rotulo: 'Gerar PDF sem foto' },
  { valor: 'excel', rotulo: 'Gerar Excel' },
];

/** "Gerar PDF" under the product list: the price list of every matching product, as PDF or spreadsheet. */
export function GenerateRel({ inputPesquisa, filter }: { inputPesquisa: string; filter: FiltroProdutos }) {
  const navigation = useNavigation();
  const { dadosDoLogin } = useAuth();
  const { usaPrecoAtacado, ipServidor } = useConfig();
  const [aberto, setAberto] = useState(false);
  // Null until a radio is chosen; it keeps the confirm button out of the dialog, so generate
  // cannot run without an option.
  const [opcao, setOpcao] = useState<OpcaoDoRelatorio | null>(null);
  const [esperando, setEsperando] = useState(false);
  const [mensagem, setMensagem] = useState<Mensagem | null>(null);

  // Clears the option along with the dialog, so the next opening starts with no radio marked.
  const fechar = () => {
    setAberto(false);
    setOpcao(null);
  };

  // Takes the option as an argument, so the null check beside the button already guarantees a
  // value.
  const generate = async (escolhida: OpcaoDoRelatorio) => {
    setEsperando(true);
    try {
      // Query, PDF and spreadsheet errors come back as a result of tipo 'falha' and are not
      // thrown, hence no catch here.
      const resultado = await gerarRelatorio({ opcao: escolhida, inputPesquisa, filter, dadosDoLogin, usaPrecoAtacado: Boolean(usaPrecoAtacado), ipServidor });
      if (resultado.tipo === 'pdf') navigation.navigate('VisualizaECompartilharPDF', { uri: resultado.uri });
      // The message lives in its own state and its modal is rendered beside the dialog, not inside
      // it, so it stays visible after fechar runs below.
      if (resultado.tipo === 'falha') setMensagem({ texto: resultado.mensagem, falha: true });
    } finally {
      // Runs on every outcome, so neither the waiting overlay nor the dialog stays open after an
      // error.
      setEsperando(false);
      fechar();
    }
  };

  return (
    <>
      <Button variant="text" onClick={() => setAberto(true)} sx={{ flexShrink: 0 }}>
        Gerar PDF
      </Button>
      <Dialog open={aberto} onClose={fechar} aria-labelledby="titulo-relatorio" slotProps={{ paper: { sx: { width: '100%', maxWidth: 360 } } }}>
        <DialogTitle id="titulo-relatorio" sx={{ fontWeight: 'bold' }}>
          Selecione opcão
        </DialogTitle>
        <DialogContent>
          <Texto>ou tecle fora da caixa para retornar</Texto>
          <RadioGroup value={opcao ?? ''} onChange={(_, valor) => setOpcao(valor as OpcaoDoRelatorio)}>
            {OPCOES.map(({ valor, rotulo }) => (
              <FormControlLabel key={valor} value={valor} control={<Radio />} label={rotulo} />
            ))}
          </RadioGroup>
          {opcao ? (
            <Button variant="contained" fullWidth startIcon={<Icone set="materialcommunity" name="arrow-right-thick" size={20} />} onClick={() => void generate(opcao)}>
              Confirmar
            </Button>
          ) : null}
        </DialogContent>
        <EsperaCarregando aberta={esperando} />
      </Dialog>
      <ModalDoResultado mensagem={mensagem} aoFechar={() => setMensagem(null)} />
    </>
  );
}

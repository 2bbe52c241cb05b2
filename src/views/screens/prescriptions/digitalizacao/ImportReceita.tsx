/*
 * Drives the reload of the orders awaiting photos as a small state machine: each run asks
 * proximaEtapa what is still needed, then either shows that question or downloads. The answers set
 * a flag and start another run, so confirmation, period and download happen in separate passes
 * through the same effect. The download itself is handed its dependencies and reports back through
 * a callback and a result, which pick the block on display.
 */
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import {
  AguardandoResposta,
  EstilosLayout,
  FeedBackFalhaAnimada,
  LoadingProcuraItem,
  ProcessandoItens,
  Sucesso,
  TopNavigationComSubTitulo,
} from '../../../../components';
import { useConfig, type PeriodoDeAte } from '../../../../contexts/config';
import { useServicos } from '../../../../contexts/servicos';
import { bancoPedidosParaCapturaDeFotos } from '../../../../database/dao';
import { chamadaAApiPeloFETCH } from '../../../../services/api';
import { CHAVES } from '../../../../services/chaves';
import { substituiPedidosParaCapturaDeFotos } from '../../../../services/importacao';
import {
  baixaPedidosComFotosPendentes,
  diasDoPeriodo,
  proximaEtapa,
  subtituloDaRecarga,
  TEXTO_JA_TEM_DB,
  type EtapaDaRecarga,
} from './regras-recarga';
import { SeletorDePeriodo } from './SeletorDePeriodo';

/**
 * Offers a new period through the dialog and, when a start day is already known, a reload of the
 * current one; both lead the parent to a new run.
 */
function InputPeriodoDeAte({ periodo, aoDefinir, aoRecarregar }: { periodo: PeriodoDeAte; aoDefinir: (periodo: PeriodoDeAte) => void; aoRecarregar: () => void }) {
  const [aberto, setAberto] = useState(false);
  const { inicio, fim } = diasDoPeriodo(periodo);
  return (
    <EstilosLayout.Container style={{ gap: 12, marginTop: 12 }}>
      <Button variant="outlined" sx={{ textTransform: 'none' }} onClick={() => setAberto(true)}>
        Definir novo periodo
      </Button>
      {inicio !== '' ? (
        <Button variant="outlined" sx={{ textTransform: 'none' }} onClick={aoRecarregar}>
          {`Recarregar ${inicio} a ${fim}`}
        </Button>
      ) : null}
      <SeletorDePeriodo
        aberto={aberto}
        aoFechar={() => setAberto(false)}
        aoConfirmar={(novo) => {
          // The dialog closes before the parent is told, since the parent may swap this whole
          // block for another stage.
          setAberto(false);
          aoDefinir(novo);
        }}
      />
    </EstilosLayout.Container>
  );
}

/** "ImportReceita": the orders awaiting photos of a period replace those on the phone, after a confirmation. */
export function ImportReceita() {
  const { ipServidor, gedPeriodoDeAte, setgedPeriodoDeAte, offlineSynchronizeReceita } = useConfig();
  const { ajustes } = useServicos();
  const [etapa, setEtapa] = useState<EtapaDaRecarga>('loading');
  // Two separate permissions: this one accepts that the stored orders are replaced,
  // podePuxarReceitas says a period was chosen on this screen.
  const [jaConfirmouRecarregarDb, setJaConfirmouRecarregarDb] = useState(false);
  const [podePuxarReceitas, setPodePuxarReceitas] = useState(false);
  // Counter that is the effect's only dependency: changing a flag alone starts nothing, roda must
  // be called as well.
  const [rodada, setRodada] = useState(0);
  const [falha, setFalha] = useState('');
  const roda = () => setRodada((n) => n + 1);

  useEffect(() => {
    // With a stored start day the runs give jaTemDb, then definirPeriodo, then baixar. With no
    // period they give definirPeriodo, then jaTemDb once a start day is picked, then baixar,
    // because podePuxarReceitas is still true by then.
    const proxima = proximaEtapa({ jaConfirmouRecarregarDb, podePuxarReceitas, periodo: gedPeriodoDeAte });
    if (proxima !== 'baixar') {
      setEtapa(proxima);
      return;
    }
    setEtapa('puxandoReceitas');
    void baixaPedidosComFotosPendentes(
      {
        ipServidor,
        buscar: chamadaAApiPeloFETCH,
        sincroniza: offlineSynchronizeReceita,
        naoEnviados: bancoPedidosParaCapturaDeFotos.contaNaoEnviados,
        substitui: substituiPedidosParaCapturaDeFotos,
        // Called only after the replacement went through, so a failed run stores no period here.
        guardaPeriodo: (periodo) => ajustes.xsetenv(CHAVES.gedPeriodoDeAte, periodo),
        aoGravar: () => setEtapa('gravandoReceitas'),
      },
      gedPeriodoDeAte,
    ).then((resultado) => {
      // The choice of a period serves one download, whatever its outcome. The confirmation is
      // dropped only on success and still stands after a failure.
      setPodePuxarReceitas(false);
      if (resultado.ok) {
        setJaConfirmouRecarregarDb(false);
        setEtapa('finalizado');
        return;
      }
      // The text is either the count of unsent orders or the connection failure; both are shown as
      // they come.
      setFalha(resultado.mensagemErro);
      setEtapa('erro');
    });
    // Runs when the screen opens and at each new run; the members it reads are those of that run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rodada]);

  let bloco;
  switch (etapa) {
    case 'loading':
    case 'puxandoReceitas':
      bloco = <LoadingProcuraItem texto={`Esperando ${ipServidor}`} />;
      break;
    case 'jaTemDb':
      bloco = (
        <FeedBackFalhaAnimada
          qualAnimacao={1}
          escolha
          texto={TEXTO_JA_TEM_DB}
          textoButton="Recarregar Receitas"
          onPress={() => {
            // The flag and the counter change in one event, so the effect of the new run already
            // sees the confirmation.
            setJaConfirmouRecarregarDb(true);
            roda();
          }}
        />
      );
      break;
    case 'definirPeriodo':
      bloco = (
        <AguardandoResposta texto={'Para carregar lista de pedidos a digitalizar\npor favor defina o periodo:\n'}>
          <InputPeriodoDeAte
            periodo={gedPeriodoDeAte}
            aoDefinir={(periodo) => {
              setgedPeriodoDeAte(periodo);
              setPodePuxarReceitas(true);
              roda();
            }}
            aoRecarregar={() => {
              // The period stays as it is; only the permission was lacking.
              setPodePuxarReceitas(true);
              roda();
            }}
          />
        </AguardandoResposta>
      );
      break;
    case 'gravandoReceitas':
      bloco = <ProcessandoItens texto="Gravando receitas" />;
      break;
    case 'finalizado':
      bloco = <Sucesso texto={'Carga concluida\nClique em retornar...\n'} />;
      break;
    case 'erro':
      bloco = <FeedBackFalhaAnimada qualAnimacao={2} escolha={false} texto={falha} />;
      break;
  }

  return (
    <EstilosLayout.Container>
      <TopNavigationComSubTitulo title="Recarregar pedidos a digitalizar" subtitle={subtituloDaRecarga(gedPeriodoDeAte)} />
      <EstilosLayout.Container>{bloco}</EstilosLayout.Container>
    </EstilosLayout.Container>
  );
}

/*
 * Edits the connection to the server, tests it and stores it. The typed values live in a reducer,
 * which is filled from the stored configuration and then changed by one action per input or
 * switch. Testing checks the address and pings it without storing anything. Saving checks the
 * whole form, updates the running configuration, writes the record and then pings. Both paths end
 * in `myPing`, which feeds the result modal and the status line, while failed checks go to the
 * messages under the inputs.
 */
import { useReducer, useState } from 'react';
import { styled } from '@mui/material/styles';
import { Vista } from '../../../components/base';
import { ButtonIconLeft } from '../../../components/botoes';
import { EstilosLayout } from '../../../components/estilos';
import { TextoComunicacaoComOServe } from '../../../components/feedback';
import { InputIconEsquerda, MensagemDoCampo } from '../../../components/inputs';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { useConfig, type DadosConexao } from '../../../contexts/config';
import { textoDaFalha } from '../../../utils/texto';
import { useServicos } from '../../../contexts/servicos';
import { scale } from '../../../platform/screen-scale';
import { CHAVES } from '../../../services/chaves';
import {
  TELA_CONEXAO_INICIAL,
  destino,
  mostraEscolhaDeLado,
  reduzTelaConexao,
  type LadoDoServidor,
} from './formulario-conexao';
import { ModalResultadoConexao, RESULTADO_OCULTO, type ResultadoNaTela } from './ModalResultadoConexao';
import { SwitchPreferencia } from './SwitchPreferencia';
import { useCarregaConfiguracao } from './use-carrega-configuracao';
import { validaEndereco, validaGravacao, type CampoConexao, type ErrosConexao } from './validacao-conexao';

export const AVISO_PARAMETROS_SALVOS = 'Os Parâmetros foram Salvos!';

export function ConfigurarIP() {
  const config = useConfig();
  const { PingIp } = config;
  const { ajustes } = useServicos();
  const [{ form }, dispatch] = useReducer(reduzTelaConexao, TELA_CONEXAO_INICIAL);
  // Replaced as a whole at each check, never merged, so a message from an earlier attempt cannot
  // linger.
  const [erros, setErros] = useState<ErrosConexao>({});
  // False until a ping succeeds, so the status line claims no communication on opening, even with
  // a stored address.
  const [comunicando, setComunicando] = useState(false);
  const [resultado, setResultado] = useState<ResultadoNaTela>(RESULTADO_OCULTO);

  // Translates the stored names, which start with `x`, into those of the form. `SalvaDadosConexao`
  // builds the same record in the other direction, so a new setting has to be added in both
  // places.
  useCarregaConfiguracao((conexao) =>
    dispatch({
      tipo: 'carregar',
      dados: {
        ipLocal: conexao.xipLocal,
        ipNuvem: conexao.xipNuvem,
        ipPort: conexao.xipPort,
        ipServidor: conexao.xipServidor,
        acessoPeloServidorLocal: conexao.xacessoPeloServidorLocal,
        usaCargaProgressiva: conexao.xusaCargaProgressiva,
        tempoEsperaFetch: conexao.xtempoEsperaFetch,
        regsPorFetch: conexao.xregsPorFetch,
      },
    }),
  );

  // Takes the address as an argument because a test may ping one that has not been saved.
  async function myPing(aviso: string, endereco: string) {
    const ping = await PingIp(endereco);
    // A notice stands above the outcome, separated by a blank line: saving gives "Os Parâmetros
    // foram Salvos!", an empty line, then "Conexão OK !" and the address. A plain test starts
    // directly with the outcome.
    const inicio = aviso === '' ? '' : aviso + '\n\n';
    setResultado({
      visivel: true,
      falhou: !ping.ok,
      mensagem: inicio + (ping.ok ? 'Conexão OK !\n' + endereco : 'Conexão Falhou !\n' + ping.mensagemErro),
    });
    // The modal goes away when closed; this keeps the outcome of the last ping in the status line.
    setComunicando(ping.ok);
  }

  function testarIp() {
    const errosDoEndereco = validaEndereco(form);
    // No errors come back as null or undefined, hence the fallback to an empty object, which
    // clears the messages of the previous check.
    setErros(errosDoEndereco ?? {});
    // Pings the address that the form currently points to, not the one in the configuration.
    if (!errosDoEndereco) void myPing('', destino(form));
  }

  async function SalvaDadosConexao() {
    // Stricter than the test of the address: the port, the seconds and the records per load come
    // out of this check too.
    const validado = validaGravacao(form);
    if (!validado.ok) {
      // Returns before any setter or write, so an invalid form changes neither the configuration
      // nor the storage.
      setErros(validado.erros);
      return;
    }
    setErros({});
    try {
      // The checked values are used from here on, not the raw text of the inputs.
      const { porta, segundos, registros } = validado.dados;
      // Read separately under another name, since destructuring `destino` would hide the imported
      // function of that name.
      const endereco = validado.dados.destino;
      config.setIpPort(porta);
      config.setIpServidor(endereco);
      config.setAcessoPeloServidorLocal(form.acessoLocal);
      config.setUsaCargaProgressiva(form.cargaProgressiva);
      config.setTempoEsperaFetch(segundos);
      config.setRegsPorFetch(registros);
      // Keeps both hosts as typed along with the address chosen from them, so the side that is not
      // in use is still there when the form is next opened.
      const registro: DadosConexao = {
        xipServidor: endereco,
        xipNuvem: form.ipNuvem,
        xipLocal: form.ipLocal,
        xipPort: porta,
        xacessoPeloServidorLocal: form.acessoLocal,
        xusaCargaProgressiva: form.cargaProgressiva,
        xtempoEsperaFetch: segundos,
        xregsPorFetch: registros,
      };
      // Awaited so that the notice of saved parameters cannot appear while the write is still
      // running.
      await ajustes.xsetenv(CHAVES.dadosConexao, registro);
      // The address is passed explicitly: `config` in this closure belongs to the render before
      // the setters above and still holds the old one.
      await myPing(AVISO_PARAMETROS_SALVOS, endereco);
    } catch (erro) {
      setResultado({ visivel: true, falhou: true, mensagem: 'Nao foi possivel salvar dados\n Error: ' + textoDaFalha(erro) });
    }
  }

  // Called while rendering with a side, it gives the handler for that side, so both host inputs
  // share one action type.
  const onChangeInputIp = (lado: LadoDoServidor) => (texto: string) => dispatch({ tipo: 'endereco', lado, texto });
  // The side goes with the new position, which leaves it to the reducer to keep the two switches
  // consistent with each other.
  const escolheLado = (lado: LadoDoServidor) => (ligado: boolean) => dispatch({ tipo: 'acesso', lado, ligado });

  // Without a preview there is nothing to ping, so the line asks for an address. Otherwise it
  // shows the preview, with the state of the last ping under it.
  const status =
    form.previa.trim() === ''
      ? 'Digite o ip do servidor por favor'
      : 'Destino: ' + form.previa + '\n' + (comunicando ? 'Comunicando Ok com Retaguarda' : 'Sem Comunicação com Retaguarda');

  return (
    <EstilosLayout.ContainerRolavel>
      <TopNavigationSimples title="Parâmetros da Conexão" />
      <ModalResultadoConexao
        resultado={resultado}
        aoFechar={() => setResultado((atual) => ({ ...atual, visivel: false, falhou: false }))}
      />
      <Introducao>{'Por favor, forneça as\ninformações necessárias\n'}</Introducao>
      <TextoComunicacaoComOServe role="status">{status}</TextoComunicacaoComOServe>
      <Formulario>
        <CampoDaConexao
          nome="ipLocal"
          label="IP servidor local"
          icone="wifi"
          ehHost
          valor={form.ipLocal}
          erro={erros.ipLocal}
          aoDigitar={onChangeInputIp('local')}
        />
        <CampoDaConexao
          nome="ipNuvem"
          label="IP servidor nuvem"
          icone="wifi"
          ehHost
          valor={form.ipNuvem}
          erro={erros.ipNuvem}
          aoDigitar={onChangeInputIp('nuvem')}
        />
        <LinhaDeCampos>
          <Coluna>
            <CampoDaConexao
              nome="porta"
              label="IP porta"
              icone="door"
              valor={form.porta}
              erro={erros.porta}
              aoDigitar={(texto) => dispatch({ tipo: 'porta', texto })}
            />
          </Coluna>
          <Coluna>
            <CampoDaConexao
              nome="segundos"
              label="Segundos Espera"
              icone="clock"
              valor={form.segundos}
              erro={erros.segundos}
              aoDigitar={(texto) => dispatch({ tipo: 'segundos', texto })}
            />
          </Coluna>
        </LinhaDeCampos>
      </Formulario>
      {mostraEscolhaDeLado(form) && (
        <>
          <SwitchPreferencia label="Acesso via Servidor Local" ligado={form.acessoLocal} aoMudar={escolheLado('local')} />
          <SwitchPreferencia label="Acesso via Servidor Nuvem" ligado={form.acessoNuvem} aoMudar={escolheLado('nuvem')} />
        </>
      )}
      <SwitchPreferencia
        label="Efetua Carga Progressiva de Tabelas"
        ligado={form.cargaProgressiva}
        aoMudar={(ligado) => dispatch({ tipo: 'cargaProgressiva', ligado })}
      />
      {form.cargaProgressiva && (
        <Formulario>
          <CampoDaConexao
            nome="registros"
            label="Registros a carregar por vez"
            icone="account-box"
            valor={form.registros}
            erro={erros.registros}
            aoDigitar={(texto) => dispatch({ tipo: 'registros', texto })}
          />
        </Formulario>
      )}
      <Linha>
        <Coluna>
          <ButtonIconLeft TextButton="Testar IP" icon="wifi" pacote="materialcommunity" onPressButton={testarIp} />
        </Coluna>
        <Coluna>
          <ButtonIconLeft
            TextButton="Salvar"
            icon="usb-flash-drive"
            pacote="materialcommunity"
            onPressButton={() => void SalvaDadosConexao()}
          />
        </Coluna>
      </Linha>
    </EstilosLayout.ContainerRolavel>
  );
}

/**
 * Every value travels as text, the numeric ones too, so a half-typed or emptied input can be held
 * as it is until a check runs.
 */
interface PropsCampoDaConexao {
  nome: CampoConexao;
  label: string;
  icone: string;
  valor: string;
  erro?: string;
  aoDigitar: (texto: string) => void;
  /** A host is typed as it is: no correction, no spelling marks, no capitals; the others are numbers. */
  ehHost?: boolean;
}

/** One input of the form with its message under it. */
function CampoDaConexao({ nome, label, icone, valor, erro, aoDigitar, ehHost = false }: PropsCampoDaConexao) {
  // Ties the input to its message for screen readers. It is built from `nome`, so two fields with
  // the same name would share an id.
  const idDoErro = `erro-${nome}`;
  return (
    <>
      <InputIconEsquerda
        label={label}
        Iconleft={icone}
        value={valor}
        onChangeText={aoDigitar}
        error={erro !== undefined}
        {...(ehHost ? null : { keyboardType: 'numeric' as const })}
        slotProps={{
          htmlInput: {
            'aria-describedby': erro ? idDoErro : undefined,
            ...(ehHost ? { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } : null),
          },
        }}
      />
      <MensagemDoCampo id={idDoErro} error={erro} />
    </>
  );
}

/**
 * The styles are functions so that `scale` runs when they are applied, not once when the module
 * loads.
 */
const Introducao = styled(TextoComunicacaoComOServe)(() => ({ marginTop: scale(16), marginBottom: scale(8) }));

const Formulario = styled(Vista)(() => ({ paddingLeft: scale(10), paddingRight: scale(10), gap: scale(12), marginTop: scale(12) }));

const LinhaDeCampos = styled(Vista)(() => ({ flexDirection: 'row', gap: scale(10) }));

/**
 * Builds on `LinhaDeCampos`, so a change to its direction or gap also moves the buttons.
 */
const Linha = styled(LinhaDeCampos)(() => ({ paddingLeft: scale(10), paddingRight: scale(10) }));

/**
 * A flex item does not shrink below its content by default; `minWidth: 0` lifts that, so two
 * columns stay equally wide even with a long label.
 */
const Coluna = styled(Vista)({ flex: 1, minWidth: 0 });

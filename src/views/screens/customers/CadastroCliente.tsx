/*
 * Draws the form that registers or changes a customer and takes it through to storage. The route
 * parameters give the starting values and decide between the two modes. The look-ups merge their
 * answers into the form, and a new photo waits in state beside it. On submit the validated values
 * become a row, which is written to the database first and synchronised afterwards. One result
 * state then drives both dialogs, and closing the success one leaves the screen.
 */
import { useRef, useState } from 'react';
import { useForm, type Path } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import {
  EstilosFormCliente,
  Icone,
  InputFormSemIcon,
  InputFormSemIconComMascara,
  ModalError,
  ModalSucesso,
  PrimaryButton,
  TopNavigationComSubTitulo,
  VistaRolavel,
  type Mascara,
} from '../../../components';
import { CameraFisica, enderecoDaFoto, fotoDaGaleria, ModalParaImagens, type FolhaDeImagens } from '../../../components/foto';
import { useAuth } from '../../../contexts/auth';
import { useConfig } from '../../../contexts/config';
import { bancoClientes } from '../../../database/dao';
import { useNavigation, useRoute } from '../../../platform/navigation';
import { mostrarAlerta } from '../../../services/alertas';
import { consultasDoCadastro } from '../../../services/consultas-do-cadastro';
import { SEGMENTO_DISPENSACAO } from '../../../services/venda';
import { CEPMask, cnpjMask, cpfMask, FormataNumeroTelefonico } from '../../../utils/mascaras';
import { textoDaFalha } from '../../../utils/texto';
import {
  comDadosDoCep,
  comDadosDoCnpj,
  linhaDoCliente,
  MENSAGEM_SEM_RETAGUARDA,
  mensagemDaFalhaDoCadastro,
  tipoInicial,
  titulosDoCadastro,
  valoresIniciais,
  valoresSchema,
  type ParametrosCadastroCliente,
  type TipoDeCliente,
  type ValoresCadastroCliente,
} from './cadastro-cliente';
import { EsperaCarregando } from './partes-clientes';

const { Header, HeaderTop, ContainerFoto, FotoUser, BotaoFoto, ContainerQualTipoCli, ContainerForm, ContainerDuo, DivideMetadeMetade, ContainerPesquisa, ContainerCnpj, Title } =
  EstilosFormCliente;

/**
 * The button holds only an icon, so rotulo is the one name a screen reader can give it.
 */
function BotaoPesquisa({ rotulo, onPress }: { rotulo: string; onPress: () => void }) {
  return (
    <ContainerPesquisa role="button" aria-label={rotulo} onPress={onPress}>
      <Icone set="material" name="search" color="#FFF" size={24} />
    </ContainerPesquisa>
  );
}

/** "CadastroCliente": registers a customer or changes one, with the CNPJ and CEP look-ups. */
export function CadastroCliente() {
  const navigation = useNavigation();
  const parametros = useRoute<ParametrosCadastroCliente>().params;
  // Missing parameters or a missing flag mean a new registration.
  const edicao = parametros?.isEdit === true;
  const { segmento, ipServidor, setAtualiza, offlineSynchronize } = useConfig();
  const { dadosDoLogin } = useAuth();
  // In this segment the type choice, Fantasia and RG are hidden, so the type stays as tipoInicial
  // set it.
  const fms = segmento === SEGMENTO_DISPENSACAO;
  // Kept outside the form: it picks which document fields are drawn, and switching it does not
  // clear what was typed in the others.
  const [tipo, setTipo] = useState<TipoDeCliente>(() => tipoInicial(parametros, segmento));
  const [carregando, setCarregando] = useState(false);
  // Null keeps both dialogs closed; otherwise falhou picks the one that opens, so they never show
  // together.
  const [resultado, setResultado] = useState<{ mensagem: string; falhou: boolean } | null>(null);
  // Base64 of a picture taken or chosen on this visit; empty means there is no new one and the
  // stored photo stays on show.
  const [novaFoto, setNovaFoto] = useState('');
  const [cameraAberta, setCameraAberta] = useState(false);
  const folha = useRef<FolhaDeImagens>(null);
  const { control, handleSubmit, formState, getValues, reset } = useForm<ValoresCadastroCliente>({
    defaultValues: valoresIniciais(parametros),
    resolver: zodResolver(valoresSchema),
  });
  const erro = (campo: keyof ValoresCadastroCliente) => formState.errors[campo]?.message;
  const titulos = titulosDoCadastro(segmento, edicao);
  // The photo carried in the parameters wins over the server path. A uri of 'fotos/7.jpg' is read
  // from ipServidor plus '/fotos/7.jpg', and with neither no image is drawn.
  const fotoGuardada = parametros?.foto ? enderecoDaFoto(parametros.foto) : parametros?.uri ? `${ipServidor}/${parametros.uri}` : undefined;
  const foto = novaFoto ? enderecoDaFoto(novaFoto) : fotoGuardada;

  const daGaleria = async () => {
    const base64 = await fotoDaGaleria(false);
    folha.current?.fechar();
    // An empty answer from the gallery keeps the current photo, though the sheet has closed by
    // then.
    if (base64) setNovaFoto(base64);
  };

  const consultaCnpj = async () => {
    setCarregando(true);
    try {
      // Counts digits without the mask: '00.000.000/0001-00' has 18 characters but 14 digits and
      // goes on. A shorter number returns without a message, and the finally block still takes the
      // loading overlay down.
      if (getValues('cnpj').replace(/\D/g, '').length !== 14) return;
      const resposta = await consultasDoCadastro.consultaCnpj(getValues('cnpj'));
      // The values are read again after the wait, so what was typed meanwhile enters the merge.
      // The reset also makes the merged values the form's new defaults, and keepErrors leaves the
      // messages on show.
      reset(comDadosDoCnpj(getValues(), resposta), { keepErrors: true });
    } catch (falha) {
      mostrarAlerta('Error', `Não foi possivel buscar os dados ${textoDaFalha(falha)}`);
    } finally {
      setCarregando(false);
    }
  };

  const consultaCep = async () => {
    setCarregando(true);
    try {
      const resposta = await consultasDoCadastro.consultaCep(getValues('cep'));
      // An empty answer leaves the address as typed and raises no alert; only a throw does.
      if (resposta) reset(comDadosDoCep(getValues(), resposta), { keepErrors: true });
    } catch (falha) {
      mostrarAlerta('Error', `Não foi possivel buscar o endereço ${textoDaFalha(falha)}`);
    } finally {
      setCarregando(false);
    }
  };

  // Called by handleSubmit only once the schema accepts the values. The inner try covers the
  // database write alone, so its failure gets its own message, while the outer finally takes the
  // overlay down on every way out.
  const grava = async (valores: ValoresCadastroCliente) => {
    setCarregando(true);
    try {
      // A login without a seller is recorded as seller 0.
      const linha = linhaDoCliente(valores, { parametros, edicao, vendedor: dadosDoLogin.vendedor ?? 0, novaFoto });
      try {
        // An update needs both the edit flag and an id; in any other case a row is created.
        if (edicao && parametros?.id) await bancoClientes.update(parametros.id, linha);
        else await bancoClientes.create(linha);
      } catch (falha) {
        setResultado({ mensagem: mensagemDaFalhaDoCadastro(edicao, textoDaFalha(falha)), falhou: true });
        // Nothing was stored, so the counter is not raised and no synchronisation runs.
        return;
      }
      // Raised after the write and before the send, so a send that fails does not hold it back.
      setAtualiza((atual) => atual + 1);
      const envio = await offlineSynchronize();
      const feito = edicao ? 'Cliente atualizado com sucesso' : 'Cliente cadastrado com sucesso';
      // A failed send still counts as success, because the row is already stored: the text tells
      // of the failure, but the success dialog opens and closing it goes back.
      setResultado({ mensagem: envio.ok ? feito : MENSAGEM_SEM_RETAGUARDA + envio.mensagemErro, falhou: false });
    } finally {
      setCarregando(false);
    }
  };

  const fechaResultado = () => {
    const sucesso = resultado?.falhou === false;
    setResultado(null);
    // After a failure the screen stays open with the form as filled in, ready for another try.
    if (sucesso) navigation.goBack();
  };

  // Builds one field tied to the form by its name, which also finds its error; a mask selects the
  // masked input. Call it as a function and not as a component: a component defined inside the
  // render would be a new type each time, and its input would remount and lose focus.
  const campo = (name: Path<ValoresCadastroCliente>, label: string, extra: { mascara?: Mascara; numerico?: boolean; maiusculas?: boolean; max?: number } = {}) => {
    const comuns = {
      control,
      name,
      label,
      error: erro(name),
      keyboardType: extra.numerico ? ('numeric' as const) : undefined,
      autoCapitalize: extra.maiusculas ? ('characters' as const) : undefined,
      maxLength: extra.max,
    };
    return extra.mascara ? <InputFormSemIconComMascara {...comuns} mascara={extra.mascara} /> : <InputFormSemIcon {...comuns} />;
  };

  // Comes after all the hooks, whose order must not change between renders. The camera takes the
  // place of the whole form, but the typed values survive because useForm lives in this component,
  // which stays mounted.
  if (cameraAberta) {
    return (
      <CameraFisica
        operacaoPoisFinalizacaoDaFoto={() => {
          setCameraAberta(false);
          folha.current?.fechar();
        }}
        operacaoAFazerDepoisDaFotoCapturada={setNovaFoto}
      />
    );
  }

  return (
    <VistaRolavel style={{ height: '100%' }}>
      <ModalSucesso visible={resultado?.falhou === false} setVisible={fechaResultado} mensagem={resultado?.mensagem} />
      <ModalError visible={resultado?.falhou === true} setVisible={fechaResultado} mensagem={resultado?.mensagem} />
      <EsperaCarregando visivel={carregando} />
      <TopNavigationComSubTitulo title={titulos.titulo} subtitle={titulos.subtitulo} />
      <Header />
      <HeaderTop>
        <ContainerFoto>
          {foto && <FotoUser src={foto} alt="Foto do cliente" />}
          <BotaoFoto role="button" aria-label="Trocar foto" onPress={() => folha.current?.abrir()}>
            <Icone set="material" name="camera-alt" color="white" size={20} />
          </BotaoFoto>
        </ContainerFoto>
        {!fms && (
          <ContainerQualTipoCli>
            <RadioGroup row aria-label="Tipo de cliente" value={tipo} onChange={(evento) => setTipo(evento.target.value as TipoDeCliente)}>
              <FormControlLabel value="CPF" control={<Radio sx={{ color: 'white' }} />} label="CPF" sx={{ color: 'white' }} />
              <FormControlLabel value="CNPJ" control={<Radio sx={{ color: 'white' }} />} label="CNPJ" sx={{ color: 'white' }} />
            </RadioGroup>
          </ContainerQualTipoCli>
        )}
      </HeaderTop>
      <ContainerForm>
        {campo('nome', 'Nome', { maiusculas: true })}
        {!fms && campo('fantasia', 'Fantasia', { maiusculas: true })}
        {tipo === 'CNPJ' ? (
          <ContainerCnpj>
            <div style={{ flex: 1 }}>{campo('cnpj', 'CNPJ', { mascara: cnpjMask, numerico: true })}</div>
            <BotaoPesquisa rotulo="Pesquisar CNPJ" onPress={() => void consultaCnpj()} />
          </ContainerCnpj>
        ) : (
          campo('cpf', 'CPF', { mascara: cpfMask, numerico: true })
        )}
        {tipo === 'CNPJ' ? campo('ie', 'Inscrição Estadual') : !fms && campo('rg', 'RG')}
        <ContainerDuo>
          <div style={{ flex: 1 }}>{campo('cep', 'CEP', { mascara: CEPMask, numerico: true, max: 10 })}</div>
          <BotaoPesquisa rotulo="Pesquisar CEP" onPress={() => void consultaCep()} />
          <div style={{ flex: 1 }}>{campo('numero', 'Número')}</div>
        </ContainerDuo>
        {campo('endereco', 'Endereço')}
        {campo('complemento', 'Complemento')}
        <ContainerDuo>
          <DivideMetadeMetade>{campo('bairro', 'Bairro')}</DivideMetadeMetade>
          <DivideMetadeMetade>{campo('cidade', 'Cidade')}</DivideMetadeMetade>
        </ContainerDuo>
        <ContainerDuo>
          <DivideMetadeMetade>{campo('estado', 'Estado')}</DivideMetadeMetade>
          <DivideMetadeMetade>{campo('codIBGE', 'Cod. IBGE')}</DivideMetadeMetade>
        </ContainerDuo>
        <Title>Contatos</Title>
        <ContainerDuo>
          <DivideMetadeMetade>{campo('fone', 'Fone', { mascara: FormataNumeroTelefonico, numerico: true })}</DivideMetadeMetade>
          <DivideMetadeMetade>{campo('celular', 'Celular', { mascara: FormataNumeroTelefonico, numerico: true })}</DivideMetadeMetade>
        </ContainerDuo>
        {campo('email', 'E-mail')}
        <PrimaryButton title="Enviar" onPress={() => void handleSubmit(grava)()} />
      </ContainerForm>
      <ModalParaImagens
        ref={folha}
        functionCamera={() => {
          // The sheet is closed while it is still mounted, since opening the camera removes it
          // along with the form.
          folha.current?.fechar();
          setCameraAberta(true);
        }}
        functionGaleria={() => void daGaleria()}
      />
    </VistaRolavel>
  );
}

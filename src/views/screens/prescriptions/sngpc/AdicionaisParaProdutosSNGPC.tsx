/*
 * Collects the prescription data for one product and adds the product to the cart with that data
 * attached. Typed text, picked rows and list positions live in this component's state, while
 * react-hook-form holds the values that the zod schema validates; the handlers keep the two in
 * step. Confirming runs the validation first, and only valid values are merged with the picks into
 * the cart line. The cart context also carries the photo, the first doctor and the last
 * prescription number, which prefill the form for later products. In the dispensing segment,
 * confirming may update the stored beneficiary as well.
 */
import { useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import {
  DataInput,
  EstilosLayout,
  InfoProdNotificacao,
  PrimaryButton,
  TopNavigationComSubTitulo,
  type IndiceDaLista,
} from '../../../../components';
import { useCarrinho } from '../../../../contexts/carrinho';
import { useConfig } from '../../../../contexts/config';
import { bancoClientes, bancoMedicos, bancoPacientes } from '../../../../database/dao';
import type { Medicos, Pacientes } from '../../../../database/schema';
import { usePosicaoDasSugestoes } from '../../../../platform/keyboard';
import { useNavigation, useRoute } from '../../../../platform/navigation';
import { mostrarAlerta } from '../../../../services/alertas';
import { SEGMENTO_DISPENSACAO } from '../../../../services/venda';
import { textoDaFalha } from '../../../../utils/texto';
import { alvoDoClienteDoPedido } from '../../../../contexts/carrinho/lote';
import { CameraFisica, fotoDaGaleria, ModalParaImagens, ZoomImagens, enderecoDaFoto, type FolhaDeImagens } from '../../../../components/foto';
import { ContainerFotoReceita } from './ContainerFotoReceita';
import { FormReceita } from './FormReceita';
import {
  atualizacaoDoBeneficiario,
  atualizacaoGuardada,
  esquemaDaReceita,
  listaDeSexo,
  montaDadosReceitaDoItem,
  precisaAtualizar,
  textosDoTopo,
  tipoDeReceita,
  type FormularioDaReceita,
  type ParamsDadosComplementaresSNGPC,
} from './regras-receita';
import { useCargaDaReceita } from './useCargaDaReceita';

const PRIMEIRA: IndiceDaLista = { row: 0 };

/** "DadosComplementaresSNGPC": the prescription data a controlled line carries into the cart. */
export function AdicionaisParaProdutosSNGPC() {
  const navigation = useNavigation();
  const { ProdutoSelecionado: produto, vimDaFlatList } = useRoute<ParamsDadosComplementaresSNGPC>().params;
  const { segmento } = useConfig();
  const carrinho = useCarrinho();
  const estouNoFms = segmento === SEGMENTO_DISPENSACAO;
  const lembrado = carrinho.dadosCrmDaPrimeiraRECEITAParaFMS;
  // When a doctor is remembered, the form hides both doctor fields, and the default values below
  // must supply them or validation would fail on inputs the user cannot see.
  const semMedicoLembrado = lembrado.nome === '';
  const placement = usePosicaoDasSugestoes();

  // Doctor and photo are left out of the defaults when there is nothing to prefill, rather than
  // set to an empty string, because the schema gives a different message for an unset doctor field
  // than for a short one.
  const { control, handleSubmit, setValue, clearErrors, formState } = useForm<FormularioDaReceita>({
    // The schema's own rules tell an unset field from an empty one, so the form hands it unset values.
    resolver: zodResolver(esquemaDaReceita) as unknown as Resolver<FormularioDaReceita>,
    defaultValues: {
      numeroDaReceita: carrinho.ultimaReceitaDigitada,
      ...(semMedicoLembrado ? {} : { nomeMedico: lembrado.nome, crmMedico: lembrado.crm }),
      ...(carrinho.fotoDaReceita !== '' ? { fotoDaReceita: carrinho.fotoDaReceita } : {}),
    },
  });
  const [nome, setNome] = useState('');
  const [crmMedico, setCrmMedico] = useState(semMedicoLembrado ? '' : lembrado.crm);
  const [nomeMedico, setNomeMedico] = useState(semMedicoLembrado ? '' : lembrado.nome);
  // Null means no suggestion is picked. The picked row is kept beside the text because it holds
  // more than the name, such as age, document and sex, which the cart line prefers where they are
  // filled.
  const [pacienteEscolhido, setPacienteEscolhido] = useState<Pacientes | null>(null);
  const [medicoEscolhido, setMedicoEscolhido] = useState<Medicos | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(PRIMEIRA);
  const [selectedIndexSexo, setSelectedIndexSexo] = useState(PRIMEIRA);
  const [selectedIndexLote, setSelectedIndexLote] = useState(PRIMEIRA);
  // Starts as the moment the screen was mounted, and changes only through the calendar.
  const [data, setData] = useState(() => new Date());
  const [calendarioAberto, setCalendarioAberto] = useState(false);
  const [cameraLigada, setCameraLigada] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const folha = useRef<FolhaDeImagens>(null);

  // Supplies the patient, doctor and lot lists as well as the beneficiary. The callback copies
  // what was read into state kept here, since the name text and the sex position belong to this
  // component and not to the hook.
  const listas = useCargaDaReceita({
    codigo: produto.codigo,
    estouNoFms,
    objClienteCadastrado: carrinho.objClienteCadastrado,
    setValue,
    aoLerBeneficiario: (cliente, sexo) => {
      setNome(cliente.nome);
      setSelectedIndexSexo(sexo);
    },
  });

  const falhaNaBusca = (falha: unknown) => mostrarAlerta('', textoDaFalha(falha));

  // Editing the text that shows a picked row drops the pick: the line then carries what was typed.
  const onChangeTextPaciente = (texto: string) => {
    setNome(texto);
    setPacienteEscolhido(null);
    setValue('nomePaciente', texto);
    clearErrors('nomePaciente');
    // Blank text brings back the list already loaded, without a query.
    if (texto.trim() === '') {
      listas.setDataPaciente(listas.pacientes);
      return;
    }
    bancoPacientes.Pesquisa(texto).then(listas.setDataPaciente, falhaNaBusca);
  };
  // `posicao` counts within the suggestions currently shown, so it must index `dataPaciente` and
  // not the full `pacientes` list. A position with no row is ignored.
  const onSelectPaciente = (posicao: number) => {
    const escolhido = listas.dataPaciente[posicao];
    if (!escolhido) return;
    setPacienteEscolhido(escolhido);
    setNome(escolhido.paciente);
    setValue('nomePaciente', escolhido.paciente);
    clearErrors('nomePaciente');
  };
  // Results go into the list that the doctor name field uses too, so typing a CRM changes the
  // suggestions of both fields. The name already typed stays as it is.
  const onChangeTextCRMMedico = (texto: string) => {
    setCrmMedico(texto);
    setMedicoEscolhido(null);
    setValue('crmMedico', texto);
    clearErrors('crmMedico');
    bancoMedicos.PesquisaCRM(texto).then(listas.setDataValorCrmOuNome, falhaNaBusca);
  };
  const onChangeTextMedico = (texto: string) => {
    setNomeMedico(texto);
    setMedicoEscolhido(null);
    setValue('nomeMedico', texto);
    clearErrors('nomeMedico');
    if (texto.trim() === '') {
      listas.setDataValorCrmOuNome(listas.medicos);
      return;
    }
    bancoMedicos.PesquisaNome(texto).then(listas.setDataValorCrmOuNome, falhaNaBusca);
  };
  // Serves both doctor fields, as they share one list. State and form values are set for name and
  // CRM together, so that both inputs describe the same row whichever one was used to pick it.
  const onSelectMedico = (posicao: number) => {
    const escolhido = listas.dataValorCrmOuNome[posicao];
    if (!escolhido) return;
    setMedicoEscolhido(escolhido);
    setNomeMedico(escolhido.nome);
    setCrmMedico(escolhido.crm);
    setValue('nomeMedico', escolhido.nome);
    setValue('crmMedico', escolhido.crm);
    clearErrors(['nomeMedico', 'crmMedico']);
  };

  // The photo belongs to the order, so it goes to the cart, from where the next product's form is
  // prefilled. The form needs its own copy because the schema validates that one.
  const aoCapturar = (base64: string) => {
    carrinho.setFotoDaReceita(base64);
    setValue('fotoDaReceita', base64);
    clearErrors('fotoDaReceita');
  };

  const sexoEscolhido = listaDeSexo[selectedIndexSexo.row]?.id ?? 'M';

  // Updates the beneficiary's record only if one was loaded and some value differs from it. The
  // name is taken from the `nome` state, which overrides the form's value. A failed write is
  // reported and not rethrown, so the confirmation goes on and still leaves the screen.
  const verificaDadosParaUpdate = async (valores: FormularioDaReceita) => {
    const beneficiario = listas.beneficiario;
    if (!beneficiario) return;
    const novo = atualizacaoDoBeneficiario({ ...valores, nomePaciente: nome }, sexoEscolhido);
    if (!precisaAtualizar(novo, atualizacaoGuardada(beneficiario))) return;
    try {
      await bancoClientes.updateClienteFMS(alvoDoClienteDoPedido(carrinho.objClienteCadastrado), novo);
    } catch (falha) {
      mostrarAlerta('Error', `Não foi possivel atualizar os dados\n\n${textoDaFalha(falha)}`);
    }
  };

  // Runs through `handleSubmit`, so the values have passed the schema. Picked rows are handed over
  // next to the typed values and may be null. With an empty lot list the indexed lot is undefined,
  // which yields lot "0".
  const AddProdutoAoCarrinho = async (valores: FormularioDaReceita) => {
    const dados = montaDadosReceitaDoItem({
      valores,
      paciente: pacienteEscolhido,
      medico: medicoEscolhido,
      lote: listas.listaLotes[selectedIndexLote.row],
      sexo: sexoEscolhido,
      tipo: estouNoFms ? 1 : (tipoDeReceita[selectedIndex.row]?.id ?? 1),
      data,
    });
    // Stored only while the remembered CRM is empty, so the first prescription's doctor stays in
    // place for later products.
    if (lembrado.crm === '') carrinho.setDadosCrmDaPrimeiraRECEITAParaFMS({ crm: dados.crmMedico ?? '', nome: dados.nomeMedico ?? '' });
    // The product enters the cart before the beneficiary update is awaited, so a failure there
    // does not lose the line.
    carrinho.addProduct({ product: { ...produto, ...dados }, quantidade: produto.quantidade, verificaSeJaEstavaNoCarrinho: false });
    if (estouNoFms) {
      await verificaDadosParaUpdate(valores);
      // Prefills the number field of the next product's form; outside the dispensing segment it is
      // left untouched.
      carrinho.setUltimaReceitaDigitada(valores.numeroDaReceita ?? '');
    }
    // Goes back one screen when opened from the list and two otherwise, which also skips the
    // screen in between.
    navigation.goBack(vimDaFlatList ? 1 : 2);
  };

  // A falsy result from the gallery leaves the current photo in place.
  const daGaleria = async () => {
    folha.current?.fechar();
    const base64 = await fotoDaGaleria();
    if (base64) aoCapturar(base64);
  };

  // The form and the screen's state live on above, so they survive the camera.
  if (cameraLigada) {
    return (
      <EstilosLayout.Container style={{ height: '100%' }}>
        <CameraFisica operacaoPoisFinalizacaoDaFoto={() => setCameraLigada(false)} operacaoAFazerDepoisDaFotoCapturada={aoCapturar} />
      </EstilosLayout.Container>
    );
  }

  const topo = textosDoTopo(estouNoFms);
  return (
    <EstilosLayout.ContainerRolavel style={{ scrollbarWidth: 'none' }}>
      <TopNavigationComSubTitulo title={topo.title} subtitle={topo.subtitle} />
      <InfoProdNotificacao Produto={produto} exibeSombra />
      <FormReceita
        control={control}
        errors={formState.errors}
        estouNoFms={estouNoFms}
        semMedicoLembrado={semMedicoLembrado}
        placement={placement}
        nome={nome}
        crmMedico={crmMedico}
        nomeMedico={nomeMedico}
        dataPaciente={listas.dataPaciente}
        dataValorCrmOuNome={listas.dataValorCrmOuNome}
        listaLotes={listas.listaLotes}
        selectedIndex={selectedIndex}
        setSelectedIndex={setSelectedIndex}
        selectedIndexSexo={selectedIndexSexo}
        setSelectedIndexSexo={setSelectedIndexSexo}
        selectedIndexLote={selectedIndexLote}
        setSelectedIndexLote={setSelectedIndexLote}
        data={data}
        abreCalendario={() => setCalendarioAberto(true)}
        onChangeTextPaciente={onChangeTextPaciente}
        onSelectPaciente={onSelectPaciente}
        onChangeTextCRMMedico={onChangeTextCRMMedico}
        onChangeTextMedico={onChangeTextMedico}
        onSelectMedico={onSelectMedico}
      />
      <ContainerFotoReceita
        fotoDaReceita={carrinho.fotoDaReceita}
        error={formState.errors.fotoDaReceita?.message}
        onCapturar={() => folha.current?.abrir()}
        onAmpliar={() => setModalVisible(true)}
      />
      <EstilosLayout.Container style={{ margin: 10 }}>
        <PrimaryButton title="Confirmar item" onPress={() => void handleSubmit(AddProdutoAoCarrinho)()} />
      </EstilosLayout.Container>
      <DataInput
        date={data}
        open={calendarioAberto}
        setOpen={setCalendarioAberto}
        setDate={(campo, valor) => {
          // The callback is given a field name and a value of a wider type; both checks are needed
          // before the value may replace the prescription date.
          if (campo === 'date' && valor instanceof Date) setData(valor);
        }}
      />
      <ZoomImagens modalVisible={modalVisible} setModalVisible={setModalVisible} url={enderecoDaFoto(carrinho.fotoDaReceita)} textoDoBotao="Fechar" />
      <ModalParaImagens
        ref={folha}
        functionCamera={() => {
          // Turning the camera on replaces the whole view, and this sheet is unmounted with it, so
          // it is closed while its ref is still set.
          folha.current?.fechar();
          setCameraLigada(true);
        }}
        functionGaleria={() => void daGaleria()}
      />
    </EstilosLayout.ContainerRolavel>
  );
}

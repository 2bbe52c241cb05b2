/*
 * Collects the order's data in a form, saves it as a row and then offers to photograph it.
 * Choosing a patient from the suggestions fills both name and CPF; the date and the patient's
 * visible text live in state beside the form. The saved row is also kept in state, and it decides
 * whether the next save creates or edits and which order the photo screen receives. A
 * synchronization is started after each save attempt.
 */
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import Button from '@mui/material/Button';
import {
  AutoCompleteUIKitten,
  DataInput,
  EstilosCampoForm,
  EstilosFormCliente,
  EstilosLayout,
  InputFormUIKittenSemIcon,
  InputFormUIKittenSemIconComMascara,
  ModalError,
  ModalSucesso,
  PrimaryButton,
  TopNavigationComSubTitulo,
  useMounted,
} from '../../../../components';
import { useConfig } from '../../../../contexts/config';
import { bancoClientes, bancoPedidosParaCapturaDeFotos, type PedidoParaCapturaDeFotos } from '../../../../database/dao';
import type { Clientes } from '../../../../database/schema';
import { usePosicaoDasSugestoes } from '../../../../platform/keyboard';
import { useNavigation, useRoute } from '../../../../platform/navigation';
import { cpfMask } from '../../../../utils/mascaras';
import { textoDaFalha } from '../../../../utils/texto';
import { CADASTRO_VAZIO, dateFormatter, salvaCadastro, type FormularioDoCadastro } from './regras-cadastro';

/**
 * Asks for a numeric keyboard without ruling out letters; the save copes with those, reading
 * "123abc" in prenota as 123.
 */
const CAMPO = { keyboardType: 'numeric', autoCapitalize: 'characters' } as const;

/** "Adicionar Digitalização": an order the back office did not list, registered to be photographed. */
export function RegistrationOfNotesToTakePhotoRecipe() {
  const navigation = useNavigation();
  // As the module's tab the form goes back to the module's first tab, the list; as a route, off the form.
  const souAba = useRoute().name === 'tela_cadastrar_nova_receita';
  const montado = useMounted();
  const { offlineSynchronizeReceita } = useConfig();
  const placementPersonalizado = usePosicaoDasSugestoes();
  const { control, handleSubmit, setValue, clearErrors, formState } = useForm<FormularioDoCadastro>({ defaultValues: CADASTRO_VAZIO });
  // Kept outside the form, so handleSubmit does not deliver it and handleRegister reads it from
  // here. The function form creates today's date once instead of on each drawing.
  const [data, setData] = useState(() => new Date());
  const [calendarioAberto, setCalendarioAberto] = useState(false);
  // Holds the suggestions, not one chosen client, and is undefined until a first read succeeds. A
  // selection arrives as a position in this array, so it must stay the same list, in the same
  // order, that the field shows.
  const [itemSelecionado, setItemSelecionado] = useState<Clientes[] | undefined>(undefined);
  // The patient field is not bound to the form's control, so its visible text is kept here as
  // well; whoever changes one must change the other.
  const [paciente, setPaciente] = useState('');
  // The empty text means no failure: the error dialog's visibility is derived from it.
  const [falha, setFalha] = useState('');
  const [sucesso, setSucesso] = useState(false);
  // Null until the first successful save. From then on it holds the stored row, which turns later
  // saves into edits.
  const [itemARegistrarFoto, setItemARegistrarFoto] = useState<PedidoParaCapturaDeFotos | null>(null);

  // Gives the patient field suggestions before anything has been typed.
  useEffect(() => {
    bancoClientes.allPage(50).then(
      (clientes) => {
        // The read may finish after the user has left the screen, and its result is dropped then.
        if (montado.current) setItemSelecionado(clientes);
      },
      (erro) => console.log('Clientes não lidos', erro),
    );
  }, [montado]);

  // Runs on each change of the text: form value and visible text move together, and an error shown
  // for the old text goes away. A failed search is only logged, so the former suggestions stay.
  const onChangeTextPaciente = (texto: string) => {
    setValue('paciente', texto);
    clearErrors('paciente');
    setPaciente(texto);
    bancoClientes.Pesquisa(texto).then(setItemSelecionado, (erro) => console.log('Busca de clientes', erro));
  };
  const onSelectPaciente = (posicao: number) => {
    const cliente = itemSelecionado?.[posicao];
    // Covers a list that has not been read yet and a position outside it; the form is left as it
    // was.
    if (!cliente) return;
    setValue('paciente', cliente.nome);
    setPaciente(cliente.nome);
    // A client without a CPF empties the field, so the CPF of a patient chosen earlier cannot stay
    // beside the new name.
    setValue('cpf', cliente.cpf ?? '');
  };

  const handleRegister = async (valores: FormularioDoCadastro) => {
    try {
      // Passing the row of the former save is what prevents a duplicate: null creates a row,
      // anything else edits that row by its id.
      const salvo = await salvaCadastro(bancoPedidosParaCapturaDeFotos, itemARegistrarFoto, valores, data);
      // Set together with the success flag, because the dialog's "Cadastrar foto" button sends
      // this row on.
      setItemARegistrarFoto(salvo);
      setSucesso(true);
    } catch (erro) {
      // The typed values and any row saved earlier are untouched by a failure, so "Salvar" can be
      // pressed again.
      setFalha(`Não foi possivel salvar \nErro: ${textoDaFalha(erro)}`);
    }
    // Placed after the try, so it runs after a failed save too. The result dialog has been
    // requested by then and does not wait for the synchronization.
    await offlineSynchronizeReceita();
  };

  return (
    <EstilosLayout.ContainerRolavel style={{ scrollbarWidth: 'none' }}>
      <TopNavigationComSubTitulo title="Adicionar Digitalização" subtitle="Informe dados do CPF, Receita ou Pedido" />
      <EstilosFormCliente.ContainerForm>
        <EstilosFormCliente.ContainerDuo>
          <EstilosFormCliente.DivideMetadeMetade>
            <InputFormUIKittenSemIcon control={control} name="prenota" label="Prenota" placeholder="Digite o número da prenota" {...CAMPO} />
          </EstilosFormCliente.DivideMetadeMetade>
          <EstilosFormCliente.DivideMetadeMetade>
            <InputFormUIKittenSemIcon control={control} name="notafiscal" label="Nota fiscal" placeholder="Digite o da nota fiscal" {...CAMPO} />
          </EstilosFormCliente.DivideMetadeMetade>
        </EstilosFormCliente.ContainerDuo>
        <InputFormUIKittenSemIcon control={control} name="documento" label="Documento" placeholder="Digite o número do documento" {...CAMPO} />
        <AutoCompleteUIKitten
          label="Paciente"
          placeholder="Digite o Paciente"
          value={paciente}
          itemSelecionado={itemSelecionado}
          onChangeText={onChangeTextPaciente}
          onSelect={onSelectPaciente}
          placementPersonalizado={placementPersonalizado}
          error={formState.errors.paciente?.message}
        />
        <EstilosFormCliente.ContainerDuo>
          <EstilosFormCliente.DivideMetadeMetade>
            <InputFormUIKittenSemIconComMascara control={control} name="cpf" label="CPF" placeholder="Digite o cpf" mascara={cpfMask} {...CAMPO} />
          </EstilosFormCliente.DivideMetadeMetade>
          <EstilosFormCliente.DivideMetadeMetade>
            <EstilosCampoForm.Container>
              <EstilosCampoForm.Label>Data</EstilosCampoForm.Label>
              <Button variant="outlined" aria-label="Data" onClick={() => setCalendarioAberto(true)}>
                {dateFormatter.format(data)}
              </Button>
            </EstilosCampoForm.Container>
          </EstilosFormCliente.DivideMetadeMetade>
        </EstilosFormCliente.ContainerDuo>
        <DataInput
          date={data}
          open={calendarioAberto}
          setOpen={setCalendarioAberto}
          setDate={(campo, valor) => {
            // The picker reports a field name with a value; anything but a Date for "date" is
            // ignored, so the formatter and the save keep receiving a Date.
            if (campo === 'date' && valor instanceof Date) setData(valor);
          }}
        />
        <PrimaryButton title="Salvar" onPress={() => void handleSubmit(handleRegister)()} />
      </EstilosFormCliente.ContainerForm>
      <ModalError visible={falha !== ''} setVisible={() => setFalha('')} mensagem={falha} />
      <ModalSucesso
        visible={sucesso}
        setVisible={() => {
          // Closing without photos leaves the form. A tab has to navigate to the list by name,
          // while a pushed route simply goes back.
          setSucesso(false);
          if (souAba) navigation.navigate('ReceitaDigitalHome');
          else navigation.goBack();
        }}
        mensagem={'Cadastrado com sucesso\nDeseja cadastrar as fotos do pedido atual ?'}
        isChildren
      >
        <PrimaryButton
          title="Cadastrar foto"
          onPress={() => {
            // Closes the dialog before leaving, so it is not still open if the user returns to
            // this screen. The photo screen is also told whether the form was a tab.
            setSucesso(false);
            navigation.navigate('PegaFotoParaRegistrar', {
              vimDaTelaDeCadastro: true,
              cadastroComoAba: souAba,
              eParaOFarmaciaPopular: true,
              vimDoModuloFarmacia: true,
              itemARegistrarFoto,
            });
          }}
        />
      </ModalSucesso>
    </EstilosLayout.ContainerRolavel>
  );
}

/*
 * Creates or changes an agenda entry with one form, where the route's `isEdit` picks the starting
 * values, the titles and the database call. An effect fills in the user and, when the route
 * carries a customer code, that customer's name. The customer text and the suggestions live in
 * local state, while the chosen customer lives in the form, so both must be changed together. A
 * valid submit goes to `saveData`, whose outcome opens a modal, and closing that modal decides
 * whether the screen is left.
 */
import { useEffect, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { AutoCompleteUIKitten, ButtonFooter, MensagemDoCampo, ModalError, ModalSucesso, TopNavigationSimples, Vista, VistaRolavel } from '../../../components';
import { useAuth } from '../../../contexts/auth';
import { useConfig } from '../../../contexts/config';
import { bancoAgendas, bancoClientes } from '../../../database/dao';
import type { Agendas } from '../../../database/schema';
import { useNavigation, useRoute } from '../../../platform/navigation';
import { momentoDoAgendamento, textoDoAgendamento } from '../../../utils/datas-da-agenda';
import { textoDaFalha } from '../../../utils/texto';
import { EsperaCarregando } from '../customers/partes-clientes';
import { compareName, objDefault, objDefaultEdit, schemaDaAgenda, type Opcao, type ValoresAgenda } from './agenda-regras';
import { DemaisCamposCadastroAgenda } from './DemaisCamposCadastroAgenda';

/**
 * All the entry's fields are optional because a new entry may be opened with hardly any; `isEdit`
 * is the one that must be given.
 */
export type ParametrosCadastroAgenda = Partial<Agendas> & { isEdit: boolean };

const opcaoDe = (cliente: { nome: string; codigo: number }): Opcao<number> => ({ title: cliente.nome, value: cliente.codigo });

/** "CadastroAgenda": a new agenda entry, or the change of one. */
export function CadastroAgenda() {
  const navigation = useNavigation();
  const parametros = useRoute<ParametrosCadastroAgenda>().params;
  const edicao = parametros.isEdit;
  const { userLogin } = useAuth();
  const { setAtualiza } = useConfig();
  // The default values are taken on the first render; later changes to the form go through
  // `setValue` or the fields themselves.
  const { control, handleSubmit, formState, watch, setValue } = useForm<ValoresAgenda>({
    defaultValues: edicao
      ? objDefaultEdit({
          dateEmTimestamp: parametros.dateEmTimestamp ?? 0,
          codMeioContato: parametros.codMeioContato ?? '',
          detalhes: parametros.detalhes ?? '',
          nomeUsuarioResponsavel: parametros.nomeUsuarioResponsavel ?? '',
        })
      : objDefault(),
    // The schema checks the form's own values; its output is not narrower in any way the save relies on.
    resolver: zodResolver(schemaDaAgenda) as Resolver<ValoresAgenda>,
  });
  const [textoDoCliente, setTextoDoCliente] = useState('');
  const [opcoes, setOpcoes] = useState<Opcao<number>[]>([]);
  const [carregando, setCarregando] = useState(false);
  // Null keeps both modals closed; otherwise `falhou` picks the one that shows the message.
  const [resultado, setResultado] = useState<{ mensagem: string; falhou: boolean } | null>(null);

  useEffect(() => {
    setValue('responsavel', userLogin.user ?? '');
    const codigo = parametros.codcli ?? 0;
    // Code 0 stands for no customer, so there is no name to look up and the field stays empty.
    if (codigo === 0) return;
    // Cleared by the cleanup, so an answer that arrives after the screen closed or the customer
    // code changed is ignored.
    let aberta = true;
    void bancoClientes.findVarios([codigo]).then(
      ([cliente]) => {
        if (!aberta) return;
        // A code with no customer found is still kept as the value, with an empty title.
        const escolhido = { title: cliente?.nome ?? '', value: codigo };
        setValue('client', escolhido);
        setTextoDoCliente(escolhido.title);
      },
      (falha: unknown) => console.log(textoDaFalha(falha)),
    );
    return () => {
      aberta = false;
    };
  }, [parametros.codcli, setValue, userLogin.user]);

  const digitaCliente = async (texto: string) => {
    setTextoDoCliente(texto);
    // The customer saved is the one on screen: once its name is edited, none is chosen until one is.
    setValue('client', null);
    try {
      const achados = (await bancoClientes.Pesquisa(texto)).map(opcaoDe);
      setOpcoes(achados);
      // A typed name that matches a suggestion is chosen without a tap on the list.
      const igual = compareName(achados, texto);
      if (igual) setValue('client', igual);
    } catch (falha) {
      console.log(textoDaFalha(falha));
    }
  };

  const saveData = async (valores: ValoresAgenda) => {
    setCarregando(true);
    // Without a chosen date the entry falls on today, combined with the form's time.
    const momento = momentoDoAgendamento(valores.date ?? new Date(), valores.time);
    // The text and the timestamp both come from the same `momento`, so what is displayed and what
    // the lists sort by cannot differ.
    const comuns = {
      codcli: valores.client?.value ?? 0,
      agendado_data_e_hora: textoDoAgendamento(momento),
      codMeioContato: valores.meioDeContato ?? '',
      detalhes: valores.detalhes,
      nomeUsuarioResponsavel: valores.responsavel,
      dateEmTimestamp: momento.getTime(),
    };
    try {
      // An edit sends the form's fields and the id, and leaves the resolution fields out of the
      // call. A new entry starts with an empty `localizacao`, which places it among the customer's
      // pending ones.
      if (edicao) await bancoAgendas.update({ id: parametros.id ?? '', ...comuns });
      else await bancoAgendas.create({ ...comuns, foiResolvido: false, localizacao: '', resolucao: '' });
      setResultado({ mensagem: edicao ? 'Agenda atualizada com sucesso' : 'Agenda cadastrada com sucesso', falhou: false });
      // Raised after the write has succeeded: the customer's tab has this counter among its
      // effect's dependencies and reads its entries again.
      setAtualiza((atual) => atual + 1);
    } catch (falha) {
      const texto = edicao ? 'Não foi possivel atualizar a agenda' : 'Não foi possivel cadastrar a agenda';
      setResultado({ mensagem: `${texto}\n\n${textoDaFalha(falha)}`, falhou: true });
    } finally {
      // Runs after success and failure alike, so the waiting overlay cannot stay over the result
      // modal.
      setCarregando(false);
    }
  };

  const fecha = () => {
    // After a failure the form stays open with what was typed, so the save can be tried again;
    // after a success the screen goes back.
    const sucesso = resultado?.falhou === false;
    setResultado(null);
    if (sucesso) navigation.goBack();
  };

  return (
    <Vista style={{ height: '100%' }}>
      <ModalSucesso visible={resultado?.falhou === false} setVisible={fecha} mensagem={resultado?.mensagem} />
      <ModalError visible={resultado?.falhou === true} setVisible={fecha} mensagem={resultado?.mensagem} />
      <EsperaCarregando visivel={carregando} />
      <TopNavigationSimples title={edicao ? 'Editar evento' : 'Novo evento'} />
      <VistaRolavel style={{ flex: 1, minHeight: 0, padding: 20, paddingBottom: 100 }}>
        <AutoCompleteUIKitten
          label="cliente"
          placeholder="Selecionar Cliente"
          value={textoDoCliente}
          itemSelecionado={opcoes.length > 0 ? opcoes : undefined}
          onChangeText={(texto) => void digitaCliente(texto)}
          onSelect={(posicao) => {
            // The field reports a position, not a customer; it is looked up in the current
            // suggestions and ignored when nothing is there.
            const opcao = opcoes[posicao];
            if (!opcao) return;
            setValue('client', opcao);
            setTextoDoCliente(opcao.title);
          }}
          onBlur={() => {
            // On leaving the field, text without a chosen customer is wiped, so the screen does
            // not show a name that would not be saved.
            if (!watch('client')?.title) setTextoDoCliente('');
          }}
          autoCapitalize="characters"
        />
        <MensagemDoCampo error={formState.errors.client?.message} />
        <DemaisCamposCadastroAgenda control={control} errors={formState.errors} watch={watch} setValue={setValue} />
      </VistaRolavel>
      <ButtonFooter icon="usb-flash-drive" onPress={() => void handleSubmit(saveData)()} />
    </Vista>
  );
}

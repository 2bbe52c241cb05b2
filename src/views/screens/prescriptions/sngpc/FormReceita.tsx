/*
 * Renders the prescription inputs without keeping any state of its own. Plain text fields bind
 * straight to react-hook-form through `control`, whereas autocompletes and selects show values
 * from the props and report changes through callbacks, which the parent must write back. Two flags
 * shape the layout: `estouNoFms` swaps the type and date inputs for a CNS field, and
 * `semMedicoLembrado` decides whether the doctor is asked for.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import {
  AutoCompleteUIKitten,
  EstilosCampoForm,
  EstilosReceita,
  InputFormUIKittenSemIcon,
  SelectUIKitten,
  type IndiceDaLista,
} from '../../../../components';
import AreaDaData from '@mui/material/Button';
import type { Medicos, Pacientes, ProdLotes } from '../../../../database/schema';
import type { PosicaoDasSugestoes } from '../../../../platform/keyboard';
import { converterData } from '../../../../utils/datas';
import { listaDeSexo, tipoDeReceita, tituloDoLote, type FormularioDaReceita } from './regras-receita';

export interface PropsFormReceita {
  /**
   * Used by the plain inputs only. The patient and doctor autocompletes bypass it, so their text
   * reaches validation only if the parent's change handlers set the form value.
   */
  control: Control<FormularioDaReceita>;
  /**
   * Messages appear under patient, CRM, doctor name and prescription number. The photo's message
   * is not displayed by this component.
   */
  errors: FieldErrors<FormularioDaReceita>;
  /**
   * When true, the type select and the date button disappear and the prescription number takes the
   * full row width.
   */
  estouNoFms: boolean;
  /**
   * When false, both doctor inputs are left out, so the parent must already have put name and CRM
   * into the form.
   */
  semMedicoLembrado: boolean;
  placement: PosicaoDasSugestoes;
  /**
   * This and the two texts below are what the autocompletes display. They must follow each change
   * callback and each pick, or the inputs would show stale text.
   */
  nome: string;
  crmMedico: string;
  nomeMedico: string;
  /**
   * The suggestions on display. `onSelectPaciente` reports a position in exactly this list, so the
   * parent has to resolve it against the same array.
   */
  dataPaciente: readonly Pacientes[];
  /**
   * Feeds both the CRM and the doctor name field: the first renders each row by its CRM, the
   * second uses the component's default rendering.
   */
  dataValorCrmOuNome: readonly Medicos[];
  /**
   * An empty list hides the lot select altogether.
   */
  listaLotes: readonly ProdLotes[];
  /**
   * Position within `tipoDeReceita`, not the type's id; the id is looked up from the row.
   */
  selectedIndex: IndiceDaLista;
  setSelectedIndex: (indice: IndiceDaLista) => void;
  /**
   * Position within `listaDeSexo`; a row outside that list shows as empty text.
   */
  selectedIndexSexo: IndiceDaLista;
  setSelectedIndexSexo: (indice: IndiceDaLista) => void;
  selectedIndexLote: IndiceDaLista;
  setSelectedIndexLote: (indice: IndiceDaLista) => void;
  /**
   * Shown as formatted text on a button, so it cannot be typed; changing it goes through
   * `abreCalendario`.
   */
  data: Date;
  abreCalendario: () => void;
  onChangeTextPaciente: (texto: string) => void;
  /**
   * Receives a position and not the row itself, which leaves the lookup and the handling of a
   * missing row to the parent.
   */
  onSelectPaciente: (posicao: number) => void;
  /**
   * Called with the whole text after an edit of the CRM field; its search results replace the
   * suggestions of the name field as well.
   */
  onChangeTextCRMMedico: (texto: string) => void;
  onChangeTextMedico: (texto: string) => void;
  /**
   * Shared by both doctor fields, which works because their suggestions come from the same list in
   * the same order.
   */
  onSelectMedico: (posicao: number) => void;
}

/**
 * Builds the closed select's text in the same "id - descricao" form as its `textSelectItem`
 * template, so the chosen entry reads like it does in the open list. A row outside the list gives
 * an empty string.
 */
const tituloDoTipo = (indice: IndiceDaLista) => {
  const tipo = tipoDeReceita[indice.row];
  return tipo ? `${tipo.id} - ${tipo.descricao}` : '';
};

/** The prescription's fields; the screen holds every value and operation. */
export function FormReceita(props: PropsFormReceita) {
  const { control, errors, estouNoFms, semMedicoLembrado, placement } = props;
  // Undefined when the row lies beyond the list, as row 0 does while no lots are loaded. The
  // select's value then falls back to an empty string, so `tituloDoLote` never receives a missing
  // lot.
  const loteEscolhido = props.listaLotes[props.selectedIndexLote.row];
  return (
    <EstilosReceita.Container>
      <AutoCompleteUIKitten
        label="Paciente"
        placeholder="Digite o Paciente"
        itemSelecionado={props.dataPaciente}
        value={props.nome}
        onChangeText={props.onChangeTextPaciente}
        onSelect={props.onSelectPaciente}
        placementPersonalizado={placement}
        error={errors.nomePaciente?.message}
      />
      {estouNoFms ? (
        <InputFormUIKittenSemIcon control={control} name="cnsPaciente" label="CNS" placeholder="Digite o cns" keyboardType="numeric" />
      ) : null}
      <EstilosReceita.ContainerMulti>
        <EstilosReceita.ContainerSexoPaciente>
          <SelectUIKitten
            label="Sexo"
            array={listaDeSexo}
            value={listaDeSexo[props.selectedIndexSexo.row]?.id ?? ''}
            selectedIndex={props.selectedIndexSexo}
            setSelectedIndex={props.setSelectedIndexSexo}
            textSelectItem="${x.id}"
          />
        </EstilosReceita.ContainerSexoPaciente>
        <EstilosReceita.ContainerRGOUCPF>
          <InputFormUIKittenSemIcon
            control={control}
            name="cpfOuRgPaciente"
            label="CPF/RG"
            placeholder="Digite o CPF/RG"
            autoCapitalize="characters"
          />
        </EstilosReceita.ContainerRGOUCPF>
        <EstilosReceita.ContainerSexoPaciente>
          <InputFormUIKittenSemIcon
            control={control}
            name="idadeDoPaciente"
            label="Idade"
            placeholder="Digite a idade"
            maxLength={3}
            keyboardType="numeric"
          />
        </EstilosReceita.ContainerSexoPaciente>
      </EstilosReceita.ContainerMulti>
      {semMedicoLembrado ? (
        <EstilosReceita.ContainerMulti>
          <EstilosReceita.ContainerCrmMedico>
            <AutoCompleteUIKitten
              label="CRM"
              placeholder="Digite o crm do Medico"
              keyboardType="numeric"
              itemSelecionado={props.dataValorCrmOuNome}
              renderOptionModificado={(medico) => String(medico.crm ?? '')}
              value={props.crmMedico}
              onChangeText={props.onChangeTextCRMMedico}
              onSelect={props.onSelectMedico}
              placementPersonalizado={placement}
              error={errors.crmMedico?.message}
            />
          </EstilosReceita.ContainerCrmMedico>
          <EstilosReceita.ContainerNomeMedico>
            <AutoCompleteUIKitten
              label="Nome do Medico"
              placeholder="Digite o nome do Medico"
              itemSelecionado={props.dataValorCrmOuNome}
              value={props.nomeMedico}
              onChangeText={props.onChangeTextMedico}
              onSelect={props.onSelectMedico}
              placementPersonalizado={placement}
              error={errors.nomeMedico?.message}
            />
          </EstilosReceita.ContainerNomeMedico>
        </EstilosReceita.ContainerMulti>
      ) : null}
      {estouNoFms ? null : (
        <SelectUIKitten
          label="Tipo Da Receita"
          array={tipoDeReceita}
          value={tituloDoTipo(props.selectedIndex)}
          selectedIndex={props.selectedIndex}
          setSelectedIndex={props.setSelectedIndex}
          textSelectItem="${x.id} - ${x.descricao}"
        />
      )}
      <EstilosReceita.ContainerMulti>
        {estouNoFms ? null : (
          <EstilosReceita.DivideMetadeMetade>
            <EstilosCampoForm.Container>
              <EstilosCampoForm.Label>Data Calendario</EstilosCampoForm.Label>
              <AreaDaData variant="outlined" onClick={props.abreCalendario} aria-label="Data Calendario">
                {converterData(props.data)}
              </AreaDaData>
            </EstilosCampoForm.Container>
          </EstilosReceita.DivideMetadeMetade>
        )}
        <EstilosReceita.DivideMetadeMetade style={estouNoFms ? { width: '100%' } : undefined}>
          <InputFormUIKittenSemIcon
            control={control}
            name="numeroDaReceita"
            label="Número Da Receita"
            placeholder="Digite o número da receita"
            maxLength={9}
            keyboardType="numeric"
            error={errors.numeroDaReceita?.message}
          />
        </EstilosReceita.DivideMetadeMetade>
      </EstilosReceita.ContainerMulti>
      {props.listaLotes.length > 0 ? (
        <SelectUIKitten
          label="Lote do produto:"
          array={props.listaLotes}
          value={loteEscolhido ? tituloDoLote(loteEscolhido) : ''}
          selectedIndex={props.selectedIndexLote}
          setSelectedIndex={props.setSelectedIndexLote}
          renderOptionModificado={(lote) => tituloDoLote(lote as unknown as ProdLotes)}
        />
      ) : null}
    </EstilosReceita.Container>
  );
}

/*
 * Draws the agenda form's fields other than the customer and writes their values into the form
 * owned by the host. Date and time are read-only boxes that open a picker, and each keeps two form
 * values: the real one and the text shown. The contact means is typed or picked from a list; its
 * text and suggestions are local state, while the form holds its code. Details and responsible
 * user are bound straight to the form through `control`.
 */
import { useState } from 'react';
import { type Control, type FieldErrors, type UseFormSetValue, type UseFormWatch } from 'react-hook-form';
import { styled } from '@mui/material/styles';
import { AreaTocavel, AutoCompleteUIKitten, DataInput, InputFormSemIcon, InputSemIcon, MensagemDoCampo, Vista } from '../../../components';
import { compareName, filter, meios, textoDoHorario, tituloDoMeio, type ValoresAgenda } from './agenda-regras';
import { TimePicker } from './TimePicker';

const Linha = styled(Vista)({ flexDirection: 'row', justifyContent: 'space-between' });
const Metade = styled(AreaTocavel)({ width: '35%' });
/**
 * Takes the input out of reach of the pointer, so a tap lands on the `Metade` around it and opens
 * the picker.
 */
const SemToque = styled('div')({ width: '100%', pointerEvents: 'none' });
const Espaco = styled('div')({ height: 10 });

/**
 * These come from the host's `useForm`, so what is set here is part of what the host submits.
 */
export interface PropsDemaisCampos {
  control: Control<ValoresAgenda>;
  errors: FieldErrors<ValoresAgenda>;
  watch: UseFormWatch<ValoresAgenda>;
  setValue: UseFormSetValue<ValoresAgenda>;
}

/** "Data", "Horario", "Meio de contato", "Detalhes" and "Usuário responsável" of the agenda forms. */
export function DemaisCamposCadastroAgenda({ control, errors, watch, setValue }: PropsDemaisCampos) {
  const [dataAberta, setDataAberta] = useState(false);
  const [horaAberta, setHoraAberta] = useState(false);
  // Turns the saved code into its title once, on the first render; from then on the typing and
  // picking handlers keep the text up to date.
  const [textoDoMeio, setTextoDoMeio] = useState(() => tituloDoMeio(watch('meioDeContato') ?? ''));
  const [meiosMostrados, setMeiosMostrados] = useState(meios);
  // Changes made here mark the form as dirty but do not run the schema at that moment.
  const marca = { shouldValidate: false, shouldDirty: true } as const;

  const digitaMeio = (texto: string) => {
    // Filtered from the full `meios` each time, not from the shown list, so deleting letters
    // brings options back.
    setMeiosMostrados(meios.filter((meio) => filter(meio, texto)));
    const achado = compareName(meios, texto);
    // On a match the title's own spelling replaces what was typed.
    setTextoDoMeio(achado ? achado.title : texto);
    // The means on screen is the one saved: a text that names none leaves no means chosen.
    setValue('meioDeContato', achado ? achado.value : null, marca);
  };

  return (
    <>
      <Linha>
        <Metade role="button" aria-label="Data" onPress={() => setDataAberta(true)}>
          <SemToque>
            <InputSemIcon label="Data" value={watch('dateInput')} tabIndex={-1} />
          </SemToque>
          <MensagemDoCampo error={errors.date?.message} />
        </Metade>
        <Metade role="button" aria-label="Horario" onPress={() => setHoraAberta(true)}>
          <SemToque>
            <InputSemIcon label="Horario" value={watch('timeInput')} tabIndex={-1} />
          </SemToque>
        </Metade>
      </Linha>
      <DataInput
        date={watch('date')}
        open={dataAberta}
        setOpen={setDataAberta}
        setDate={(campo, valor) => (campo === 'date' ? setValue('date', valor as Date, marca) : setValue('dateInput', valor as string, marca))}
      />
      <TimePicker
        visible={horaAberta}
        setVisible={setHoraAberta}
        time={watch('time')}
        setTime={(horario) => {
          // `time` is what the save combines with the date, and `timeInput` is just the text in
          // the box, so the two must be set together.
          setValue('time', horario, marca);
          setValue('timeInput', textoDoHorario(horario), marca);
        }}
      />
      <Espaco />
      <AutoCompleteUIKitten
        label="Meio de contato"
        placeholder="Selecionar o meio de contato"
        value={textoDoMeio}
        itemSelecionado={meiosMostrados.length > 0 ? meiosMostrados : undefined}
        onChangeText={digitaMeio}
        onSelect={(posicao) => {
          // The position counts within the narrowed list: if typing left one option, position 0 is
          // that option and not the first of `meios`.
          const meio = meiosMostrados[posicao];
          if (!meio) return;
          setTextoDoMeio(meio.title);
          setValue('meioDeContato', meio.value, marca);
        }}
        autoCapitalize="characters"
      />
      <MensagemDoCampo error={errors.meioDeContato?.message} />
      <Espaco />
      <InputFormSemIcon control={control} name="detalhes" label="Detalhes" multiline numberOfLines={4} autoCapitalize="characters" error={errors.detalhes?.message} />
      <Espaco />
      <InputFormSemIcon control={control} name="responsavel" label="Usuário responsável" autoCapitalize="characters" error={errors.responsavel?.message} />
    </>
  );
}

import { z } from 'zod';
import type { Agendas, Clientes } from '../../../database/schema';
import { converterData, converterDataEPegaHora } from '../../../utils/datas';

export type Opcao<V> = {
  title: string;
  value: V;
};

/** The contact means, in the order of their list. */
export const meios: readonly Opcao<string>[] = [
  { value: '1', title: 'Visita' },
  { value: '2', title: 'Ligação' },
  { value: '3', title: 'Whatsapp' },
  { value: '4', title: 'E-mail' },
  { value: '5', title: 'Outros' },
];

export const tituloDoMeio = (codigo: string): string => meios.find((meio) => meio.value === codigo)?.title ?? '';

/** The option whose title is the text, case and outer blanks aside. */
export function compareName<V>(opcoes: readonly Opcao<V>[], texto: string): Opcao<V> | null {
  const procurado = texto.trim().toLowerCase();
  return opcoes.find((opcao) => opcao.title.toLowerCase() === procurado) ?? null;
}

export function filter<V>(opcao: Opcao<V>, texto: string): boolean {
  return opcao.title.toLowerCase().includes(texto.toLowerCase());
}

/** The entry's scheduled moment, read from its milliseconds. */
export const momentoDaAgenda = (agenda: Pick<Agendas, 'dateEmTimestamp'>): Date => new Date(agenda.dateEmTimestamp);

/** "DD/MM/YYYY às HH:MM" of the entry, in local time. */
export function quandoDaAgenda(agenda: Pick<Agendas, 'dateEmTimestamp'>): string {
  const momento = momentoDaAgenda(agenda);
  return `${converterData(momento)} às ${converterDataEPegaHora(momento)}`;
}

/** Pending until a place of resolution is written. */
export const estaPendente = (agenda: Pick<Agendas, 'localizacao'>): boolean => !agenda.localizacao;

type Endereco = Pick<Clientes, 'rua' | 'numrua' | 'bairro' | 'cidade' | 'uf'>;

/** "rua, numrua - bairro cidade, uf", as the detail and the resolution show it. */
export function enderecoMostrado(cliente: Partial<Endereco> | undefined): string {
  if (!cliente) return '';
  const c = (campo: keyof Endereco) => cliente[campo] ?? '';
  return `${c('rua')}, ${c('numrua')} - ${c('bairro')} ${c('cidade')}, ${c('uf')}`;
}

/** The address searched on the map: street, number, district, city, state and CEP joined by blanks. */
export function enderecoParaOMapa(cliente: Partial<Clientes> | undefined): string {
  return [cliente?.rua, cliente?.numrua, cliente?.bairro, cliente?.cidade, cliente?.uf, cliente?.cep].map((parte) => parte ?? '').join(' ');
}

/** The phone's map app at a position. */
export function linkDoMapa(latitude: number, longitude: number): string {
  return `geo:0,0?q=${latitude},${longitude}(${encodeURIComponent('Custom Label')})`;
}

/** The time field of the forms: two-digit hours and minutes. */
export interface Horario {
  hours: string;
  minutes: string;
}

export function generateDataDefault(data = new Date()): Horario {
  const [hours = '00', minutes = '00'] = converterDataEPegaHora(data).split(':');
  return { hours, minutes };
}

export const textoDoHorario = (horario: Horario): string => `${horario.hours}:${horario.minutes}`;

export interface ValoresAgenda {
  client: Opcao<number> | null;
  date: Date | null;
  dateInput: string;
  time: Horario;
  timeInput: string;
  meioDeContato: string | null;
  detalhes: string;
  responsavel: string;
  resolucao: string;
}

export function objDefault(agora = new Date()): ValoresAgenda {
  const time = generateDataDefault(agora);
  return {
    client: null,
    date: agora,
    dateInput: converterData(agora),
    time,
    timeInput: textoDoHorario(time),
    meioDeContato: null,
    detalhes: '',
    responsavel: '',
    resolucao: '',
  };
}

export function objDefaultEdit(agenda: Pick<Agendas, 'dateEmTimestamp' | 'codMeioContato' | 'detalhes' | 'nomeUsuarioResponsavel'>): ValoresAgenda {
  const date = momentoDaAgenda(agenda);
  const time = generateDataDefault(date);
  return {
    client: null,
    date,
    dateInput: converterData(date),
    time,
    timeInput: textoDoHorario(time),
    meioDeContato: meios.find((meio) => meio.value === agenda.codMeioContato)?.value ?? null,
    detalhes: agenda.detalhes,
    responsavel: agenda.nomeUsuarioResponsavel,
    resolucao: '',
  };
}

/** A text that must not be empty; absent, it fails with the same message. */
const obrigatorio = (mensagem: string) =>
  z
    .string()
    .nullable()
    .refine((texto) => texto !== null && texto.trim() !== '', mensagem);

const camposComuns = {
  client: z.any(),
  date: z.date({ error: 'Data é obrigatório' }).nullable().refine((data) => data !== null, 'Data é obrigatório'),
  dateInput: z.string(),
  time: z.object({ hours: z.string(), minutes: z.string() }),
  timeInput: z.string(),
  resolucao: z.string(),
};

export const schemaDaAgenda = z.object({
  ...camposComuns,
  client: z
    .object({ title: z.string(), value: z.number() })
    .nullable()
    .refine((cliente) => cliente !== null, 'Cliente é obrigatório'),
  meioDeContato: obrigatorio('Meio de contato é obrigatório'),
  detalhes: z.string(),
  responsavel: obrigatorio('Responsavel é obrigatório'),
});

/** The resolution: its text always; the follow-up's fields only when a follow-up is opened. */
export function schemaDaResolucao(comRetorno: boolean) {
  const texto = (mensagem: string) => (comRetorno ? obrigatorio(mensagem) : z.string().nullable());
  return z.object({
    ...camposComuns,
    resolucao: z.string().min(1, 'Resolução é obrigatório'),
    date: comRetorno ? camposComuns.date : z.date().nullable(),
    meioDeContato: texto('Meio de contato é obrigatório'),
    detalhes: texto('Detalhes é obrigatório'),
    responsavel: texto('Responsavel é obrigatório'),
  });
}

/** The message of a finished resolution, with or without the follow-up. */
export function mensagemDaResolucao(comRetorno: boolean, falha?: string): string {
  const e = comRetorno ? 'e cadastrada' : '';
  return falha === undefined ? `Agenda finalizada ${e} com sucesso` : `Não foi possivel finalizar ${e} a agenda\n\n${falha}`;
}

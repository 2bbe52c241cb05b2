/**
 * The moments of agenda entries. Every screen reads an entry's moment from its milliseconds
 * (`dateEmTimestamp`): the text beside it comes in more than one form (the order save writes
 * "DD/MM/YYYY HH:MM" in UTC) and cannot always be read back. Days are the phone's local days.
 */

const DIAS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MESES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const dois = (numero: number) => String(numero).padStart(2, '0');

/** Local YYYY-MM-DD of a moment, or nothing when the number names no moment. */
export function diaLocalDe(instante: number): string | undefined {
  const data = new Date(instante);
  if (Number.isNaN(data.getTime())) return undefined;
  return `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
}

/** The first and the last millisecond of the local month of a moment. */
export function limitesDoMes(instante: number): { inicio: number; fim: number } {
  const data = new Date(instante);
  return {
    inicio: new Date(data.getFullYear(), data.getMonth(), 1).getTime(),
    fim: new Date(data.getFullYear(), data.getMonth() + 1, 1).getTime() - 1,
  };
}

/** The first and the last millisecond of the local days from one moment's day to another's. */
export function limitesDosDias(de: Date, ate: Date): { inicio: number; fim: number } {
  return {
    inicio: new Date(de.getFullYear(), de.getMonth(), de.getDate()).getTime(),
    fim: new Date(ate.getFullYear(), ate.getMonth(), ate.getDate() + 1).getTime() - 1,
  };
}

/** "Www Mmm DD YYYY HH:MM:SS GMT±hhmm" in local time: the text form the agenda form stores. */
export function textoDoAgendamento(data: Date): string {
  const desvio = -data.getTimezoneOffset();
  const sinal = desvio >= 0 ? '+' : '-';
  const absoluto = Math.abs(desvio);
  const hora = `${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`;
  return `${DIAS[data.getDay()]} ${MESES[data.getMonth()]} ${dois(data.getDate())} ${data.getFullYear()} ${hora} GMT${sinal}${dois(Math.floor(absoluto / 60))}${dois(absoluto % 60)}`;
}

export type ClasseDaAgenda = 'passados' | 'hoje' | 'futuros';

/** Before today's local midnight: late; on today's local day: today; otherwise: future. */
export function classeDaAgenda(instante: number, agora = new Date()): ClasseDaAgenda {
  const hoje = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate()).getTime();
  if (instante < hoje) return 'passados';
  const amanha = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + 1).getTime();
  return instante < amanha ? 'hoje' : 'futuros';
}

/** The moment of a day with the hours and minutes of a time, in local time, seconds at 0. */
export function momentoDoAgendamento(dia: Date, hora: { hours: string; minutes: string }): Date {
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), Number(hora.hours), Number(hora.minutes), 0, 0);
}

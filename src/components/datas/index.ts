export {
  registraLocalePortugues,
  LOCALE_DOS_CALENDARIOS,
  nomesDosMeses,
  nomesDosMesesAbreviados,
  nomesDosDias,
  nomesDosDiasAbreviados,
} from './locale-portugues';
export { ProvedorDeDatas } from './ProvedorDeDatas';

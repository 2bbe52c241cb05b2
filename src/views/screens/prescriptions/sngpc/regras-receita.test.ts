/*
 * Covers the rules behind the prescription form: the schema's messages, the merging of picked rows
 * with typed text, the lot title and the check that avoids needless beneficiary writes. The
 * functions are called directly, without rendering anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atualizacaoDoBeneficiario, atualizacaoGuardada, esquemaDaReceita, montaDadosReceitaDoItem, precisaAtualizar, tituloDoLote } from './regras-receita';

/**
 * Flattens a validation result into field path and message, with an empty object for success. If a
 * field raised several issues, the last one would win, since later entries replace earlier ones.
 */
const mensagens = (valores: Record<string, unknown>) => {
  const resultado = esquemaDaReceita.safeParse(valores);
  return resultado.success ? {} : Object.fromEntries(resultado.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
};

describe('the prescription form', () => {
  // The first two cases differ on purpose: an unset `crmMedico` is reported as required, while "1"
  // is reported as incomplete. A photo made of blanks counts as no photo.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'never touched',
      {},
      {
        numeroDaReceita: 'Número da receita é obrigatório',
        crmMedico: 'crm do medico é obrigatório',
        nomeMedico: 'nome do medico é obrigatório',
        nomePaciente: 'Paciente é obrigatório',
        fotoDaReceita: 'foto Da Receita invalido',
      },
    ],
    [
      'short texts',
      { numeroDaReceita: '', crmMedico: '1', nomeMedico: 'A', nomePaciente: '', fotoDaReceita: '  ' },
      {
        numeroDaReceita: 'número da receita esta incompleto',
        crmMedico: 'crm do medico esta incompleto',
        nomeMedico: 'nome do medico esta incompleto',
        nomePaciente: 'Paciente é obrigatório',
        fotoDaReceita: 'foto Da Receita invalido',
      },
    ],
    ['complete', { numeroDaReceita: '1234', crmMedico: '12', nomeMedico: 'Dr', nomePaciente: 'Ana', fotoDaReceita: 'AAAA' }, {}],
  ])('%s', (_caso, valores, esperado) => {
    expect(mensagens(valores)).toEqual(esperado);
  });
});

describe('the prescription data of the line', () => {
  // The expected date depends on the local zone. 01:30 UTC on 2 January is 22:30 on 1 January in
  // São Paulo, so without this setting the result would vary with the machine.
  beforeEach(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterEach(() => vi.unstubAllEnvs());

  const valores = { nomePaciente: 'Digitado', idadeDoPaciente: '33', cpfOuRgPaciente: 'RG 1', crmMedico: '99', nomeMedico: 'Dr. Digitado', numeroDaReceita: '0012ab' };

  // The picked patient has an empty age, so the typed "33" is used, while the row's document "123"
  // and sex "F" win over "RG 1" and "M". The number "0012ab" becomes 12.
  it('takes the picked rows where they are filled, the typed texts elsewhere, and the local day', () => {
    const dados = montaDadosReceitaDoItem({
      valores,
      paciente: { id: 'p', cr_cod_cli: 1, paciente: 'Ana Lima', pac_idade: '', pac_unidid: '123', pac_sexo: 'F' } as never,
      medico: null,
      lote: { lote: 'L1', dtvenc: '01/02/2027', saldo: '3' } as never,
      sexo: 'M',
      tipo: 4,
      data: new Date('2027-01-02T01:30:00Z'),
    });
    expect(dados).toEqual({
      lote: 'L1',
      paciente: 'Ana Lima',
      sexo: 'F',
      idade: '33',
      cpfOuRg: '123',
      crmMedico: '99',
      nomeMedico: 'Dr. Digitado',
      tipoReceita: 4,
      numeroReceita: 12,
      dataReceita: '01/01/2027',
    });
  });

  it('a product without lots gets lot "0"', () => {
    expect(montaDadosReceitaDoItem({ valores, paciente: null, medico: null, lote: undefined, sexo: 'M', tipo: 1, data: new Date() }).lote).toBe('0');
  });

  // "01/02/2027" loses its day and reads "02/2027"; the four-character "2027" yields no date at
  // all, which leaves two spaces in the title.
  it('shows a lot with the due part of a 10-character date only', () => {
    expect(tituloDoLote({ lote: 'A1', dtvenc: '01/02/2027', saldo: '5' })).toBe('Lote: A1 - data: 02/2027 - saldo: 5');
    expect(tituloDoLote({ lote: 'A1', dtvenc: '2027', saldo: '5' })).toBe('Lote: A1 - data:  - saldo: 5');
  });

  // "040" equals the stored 40 once compared as a number, so nothing is written; "41" differs and
  // triggers the update.
  it('writes the beneficiary only when some value differs, the age compared as a number', () => {
    const guardado = atualizacaoGuardada({ nome: 'Ana', sexo: 'F', idade: 40, cns: '', cpf: '1' });
    expect(precisaAtualizar(atualizacaoDoBeneficiario({ nomePaciente: 'Ana', idadeDoPaciente: '040', cnsPaciente: '', cpfOuRgPaciente: '1' }, 'F'), guardado)).toBe(false);
    expect(precisaAtualizar(atualizacaoDoBeneficiario({ nomePaciente: 'Ana', idadeDoPaciente: '41', cnsPaciente: '', cpfOuRgPaciente: '1' }, 'F'), guardado)).toBe(true);
  });
});

/*
 * Tests the conversion of the form into a row without a database, then the create-or-edit choice
 * against the test database objects. The time zone is fixed for each case because the row stores a
 * local day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { objetosDeTeste, proximoEnvio } from '../../../../database/dao/apoio-de-testes';
import { pedidoDoCadastro, salvaCadastro } from './regras-cadastro';

describe('the registration of an order to photograph', () => {
  beforeEach(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['an untouched form', {}, { prenota: 0, notafiscal: 0, documento: '', paciente: '', cpf: '' }],
    ['digits then letters, letters alone', { prenota: '123abc', notafiscal: 'abc' }, { prenota: 123, notafiscal: 0 }],
    ['typed texts as they are', { documento: 'RX-1', paciente: 'Ana', cpf: '529.982.247-25' }, { documento: 'RX-1', cpf: '529.982.247-25' }],
  ])('%s', (_caso, valores, esperado) => {
    // Only the listed fields are compared; codigo, cns and foto_receita must keep their fixed
    // values whatever was typed.
    expect(pedidoDoCadastro(valores, new Date())).toMatchObject({ ...esperado, codigo: 0, cns: '', foto_receita: '' });
  });

  it('writes the local day: an evening after 21:00 in UTC-3 is still that day', () => {
    // 01:30 UTC on 2 January is 22:30 on 1 January in São Paulo, hence 20270101.
    expect(pedidoDoCadastro({}, new Date('2027-01-02T01:30:00Z')).data).toBe('20270101');
  });

  it('a second save of the same form edits the created row instead of writing another', async () => {
    const { dbtmp, bancoPedidosParaCapturaDeFotos: banco } = objetosDeTeste();
    const criado = await salvaCadastro(banco, null, { prenota: '10', paciente: 'Ana' }, new Date());
    // Handing back the created row is what selects the edit.
    const editado = await salvaCadastro(banco, criado, { prenota: '11', paciente: 'Ana Lima' }, new Date());
    expect(editado.id).toBe(criado.id);
    expect((await banco.all()).map((p) => [p.prenota, p.paciente])).toEqual([[11, 'Ana Lima']]);
    // The row was created and then edited, yet its id is waiting to be sent only once.
    expect(await proximoEnvio(dbtmp)).toEqual({ pedidos_para_captura_de_fotos: [criado.id] });
  });
});

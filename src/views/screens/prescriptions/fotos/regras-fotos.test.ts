/*
 * Checks the photo rules from choosing a slot's picture to storing it. The first cases call the
 * pure functions directly; the last one runs a save through the test database, to show that the
 * partial object they build leaves the other columns alone.
 */
import { describe, expect, it } from 'vitest';
import { objetosDeTeste, proximoEnvio } from '../../../../database/dao/apoio-de-testes';
import { fotosParaGravar, retornaImagemMaisRecente, slotsIniciais, varianteDe } from './regras-fotos';

describe('the paperwork photo slots', () => {
  it.each([
    ['a photo on the phone wins', { base64: 'AAA', uri: 'fotos/x.jpg' }, 'data:image/png;base64,AAA'],
    ['else the server path', { base64: '', uri: 'fotos/x.jpg' }, 'http://r/fotos/x.jpg'],
    ['else nothing', { base64: '', uri: '' }, ''],
  ])('%s', (_caso, fotos, esperado) => {
    expect(retornaImagemMaisRecente(fotos, 'http://r')).toBe(esperado);
  });

  // Each row pairs route parameters with the expected labels in display order. Not coming from the
  // pharmacy module selects the eight vehicle slots; within the module, the second flag decides
  // between three slots and the first one alone.
  it.each([
    [{ vimDoModuloFarmacia: true, eParaOFarmaciaPopular: true }, ['Foto da receita', 'Foto Cpf', 'Foto Cupom Assinado']],
    [{ vimDoModuloFarmacia: true, eParaOFarmaciaPopular: false }, ['Foto da receita']],
    [{ vimDoModuloFarmacia: false, eParaOFarmaciaPopular: false }, ['Foto da frontal', 'Foto da traseira', 'Foto da lateral esquerda', 'Foto da lateral direita', 'opt 1', 'opt 2', 'opt 3', 'opt 4']],
  ])('variant %j', (params, rotulos) => {
    expect(slotsIniciais(varianteDe(params), { id: 'x' }, 'http://r').map((slot) => slot.label)).toEqual(rotulos);
  });

  it('a save writes the retaken slot and keeps the others with their server paths', async () => {
    const { dbtmp, bancoPedidosParaCapturaDeFotos: banco } = objetosDeTeste();
    await dbtmp.writeBlock((writer) =>
      writer.insertSynced('pedidos_para_captura_de_fotos', [
        { id: 'P1', prenota: 1, urlfoto_receita: 'fotos/r.jpg', urlfoto_cpf: 'fotos/c.jpg', foto_cupom_assinado: 'OLD' },
      ]),
    );
    // Only `foto_cpf` is in the map, so the update carries that single column. "OLD" in the signed
    // receipt column and both server paths must come through unchanged.
    await banco.update('P1', fotosParaGravar({ foto_cpf: 'NOVA' }));
    const [linha] = await banco.all();
    expect(linha).toMatchObject({ urlfoto_receita: 'fotos/r.jpg', urlfoto_cpf: 'fotos/c.jpg', foto_cpf: 'NOVA', foto_cupom_assinado: 'OLD', foto_receita: '' });
    // A local save must also queue the row for sending; the inserted row was stored as already
    // synced, so only the update can put P1 here.
    expect(await proximoEnvio(dbtmp)).toEqual({ pedidos_para_captura_de_fotos: ['P1'] });
  });
});

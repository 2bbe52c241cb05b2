/*
 * Checks the receipt templates at three stages: as encoded constants, as receipts laid out by the
 * app's own montarRecibo, and as fields of a real login answer. The first two need no server; the
 * last starts one on a temporary folder, which is closed and removed afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { montarRecibo } from '../../src/services/recibos';
import { createBackoffice, type Backoffice } from '../server.ts';
import { CAMPOS_DE_CUPOM, CUPONS_DA_RETAGUARDA, FIM_DOS_ITENS, INICIO_DOS_ITENS, MODELOS_DE_CUPOM, OPERACOES } from './cupons.ts';

describe('demo receipt templates', () => {
  it.each(CAMPOS_DE_CUPOM)('%s is Base64 of UTF-8 HTML with both markers and accented text', (campo) => {
    // The login type lets each field be absent, hence the fallback: a missing template decodes to
    // an empty text and fails the comparison below.
    const html = Buffer.from(CUPONS_DA_RETAGUARDA[campo] ?? '', 'base64').toString('utf8');
    expect(html).toBe(MODELOS_DE_CUPOM[campo]);
    // indexOf gives -1 for a missing marker, so this also proves that the start marker exists; the
    // next check proves that the end marker follows it.
    expect(html.indexOf(INICIO_DOS_ITENS)).toBeGreaterThan(0);
    expect(html.indexOf(FIM_DOS_ITENS)).toBeGreaterThan(html.indexOf(INICIO_DOS_ITENS));
    // The `s` flag lets the dot cross line breaks, since the heading and the notes stand on
    // different lines.
    expect(html).toMatch(/Operação.*Observações/s);
  });

  it.each([
    ['A4', 'gerar_prenota_no_sistema_de_vendas', OPERACOES.venda],
    ['rolo', 'gerar_prenota_no_sistema_de_vendas', OPERACOES.venda],
    ['A4', 'gerar_entrada_no_estoque', OPERACOES.entrada],
    ['rolo', 'indicar_as_quantidades_atuais_do_estoque', OPERACOES.contagem],
  ] as const)('the app lays out the %s template of %s whole, every placeholder filled', (papel, finalidadeDoPedido, operacao) => {
    // The login carries all six templates at once, so the paper and the purpose of the order have
    // to pick the right one.
    const { html } = montarRecibo({
      papel,
      pedido: {
        id: 'p1', DataeHoraCriacao: '05/03/2024 17:30', valortotal: 10, observacoes: 'frágil', fPlanoPag: 1, fParcelas: 1,
        fCli: 0, fVendedor: 1, cpf: '', cnpj: '', nomeCli: 'João', meuIdNoServidor: 9, finalidadeDoPedido,
      },
      itens: [{ codigo: 1, desc: 'Feijão', punidade: 'UN', prvenda: 5, quant: 2, prtotal: 10, pDscConcedido: 0 }],
      login: { empFantasia: 'Loja', ...CUPONS_DA_RETAGUARDA },
      pagamento: 'Dinheiro',
      rodape: '',
    });
    // Each purpose has its own heading, so finding it shows that the template for this purpose was
    // used.
    expect(html).toContain(operacao);
    expect(html).toContain('Feijão');
    // In single quotes `${` is plain text. One left in the result would be a placeholder that was
    // not filled.
    expect(html).not.toContain('${');
  });
});

describe('templates in the login answer', () => {
  let dataDir: string;
  let backoffice: Backoffice;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-cupons-'));
    backoffice = await createBackoffice({ dataDir, products: 5, customers: 5, distDir: join(dataDir, 'sem-build') });
  });
  afterAll(async () => {
    await backoffice.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const entrar = async (user: string) =>
    (await backoffice.app.inject({ method: 'POST', url: '/api/login', payload: { user, senha: '1234', sessionid: '' } })).json();

  it('come with the varejo user', async () => {
    // toMatchObject ignores the other fields of the login answer and compares just the templates.
    expect(await entrar('varejo')).toMatchObject(CUPONS_DA_RETAGUARDA);
  });

  it('are absent for repcom, whose receipts are the built-in ones', async () => {
    const resposta = await entrar('repcom');
    // Checked first because a refused login would carry no templates either, and the loop below
    // would pass for the wrong reason.
    expect(resposta.result).toBe('ok');
    for (const campo of CAMPOS_DE_CUPOM) expect(resposta).not.toHaveProperty(campo);
  });
});

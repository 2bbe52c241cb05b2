/*
 * Runs geracaoDePDF against the test databases and a fake printer, checking both what is printed
 * and which messages are shown. The cenario helper stores the customer, plans and order, then
 * hands back a function that generates the receipt and two arrays that fill as it runs, so they
 * are inspected only after awaiting it. Cases change either fields of the stored order or single
 * dependencies. The first group covers receipts that print; the second separates a failure that
 * lets the receipt go on from those that end in null.
 */
import { describe, expect, it, vi } from 'vitest';
import { linhaDoCarrinho, objetosDeTeste } from '../../../../database/dao/apoio-de-testes';
import type { RegistroPedido } from '../../../../database/dao';
import type { OpcoesDePagina } from '../../../../platform/pdf';
import { FALHA_DO_PAGAMENTO, FALHA_DO_PDF, FALHA_DO_PROCESSAMENTO, geracaoDePDF, type DependenciasDoRecibo } from './recibo-geracao';

/**
 * The quotes, angle brackets and ampersand must reach the HTML as entities; left raw, the
 * bracketed word would be read as a tag.
 */
const NOME_DIFICIL = 'Café "Especial" <Torra> & Cia';

/**
 * The total matches the two lines stored with it: 2 x 4.90 plus 1 x 9.80 gives 19.60. The name and
 * CNPJ differ on purpose from those of registered customer 42, so a receipt shows which source it
 * used.
 */
const pedido: RegistroPedido = {
  valortotal: 19.6,
  DataeHoraCriacao: '05/03/2024 17:30',
  observacoes: 'entregar cedo',
  fPlanoPag: 3,
  fParcelas: 2,
  fCli: 42,
  fVendedor: 7,
  nomeCli: 'Nome antigo guardado no pedido',
  cnpj: '00.000.000/0000-00',
  meuIdNoServidor: 5123,
  finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
};

interface Impressao {
  html: string;
  pagina: OpcoesDePagina | undefined;
}

/** Real databases with one customer, two plans and one stored order; a printer that keeps what it got. */
async function cenario(campos: Partial<RegistroPedido> = {}, trocas: Partial<DependenciasDoRecibo> = {}) {
  const objetos = objetosDeTeste();
  await objetos.bancoClientes.create({ codigo: 42, nome: 'Mercado Central Atual', cpf: '', cnpj: '11.444.777/0001-61' });
  await objetos.bancoFormaDePagamentos.create({ fplanopag: 3, fdescricao: 'Boleto 30/60' });
  // A second plan with code 3 makes the lookup ambiguous; the roll test expects the text of the
  // one created first.
  await objetos.bancoFormaDePagamentos.create({ fplanopag: 3, fdescricao: 'Outro plano de mesmo código' });
  const id = await objetos.bancoPedidos.createPedidoCompleto({ ...pedido, ...campos }, [
    linhaDoCarrinho({ codigo: 10, desc: 'a'.repeat(10), quantidade: 2, prvenda: 4.9, prtotal: 9.8 }),
    linhaDoCarrinho({ id: 'outra', codigo: 11, desc: NOME_DIFICIL.padEnd(40, '.'), quantidade: 1, prvenda: 9.8, prtotal: 9.8, pDscConcedido: 10 }),
  ]);
  const impressoes: Impressao[] = [];
  const falhas: string[] = [];
  // The replacements are spread last, so a test can make one read or the printer fail while the
  // others keep working on the stored data.
  const dep: DependenciasDoRecibo = {
    login: { empFantasia: 'Distribuidora Bom Preço', empCNPJ: '11222333000181' },
    itensDoPedido: (pedidosid) => objetos.bancoPedidosItens.find(pedidosid),
    cliente: (codigo) => objetos.bancoClientes.find(codigo),
    planos: () => objetos.bancoFormaDePagamentos.all(),
    imprimir: async (html, pagina) => {
      impressoes.push({ html, pagina });
      return { uri: 'blob:recibo-1' };
    },
    rodape: '',
    ...trocas,
  };
  // The order is read back by its id rather than reused from the constant, because geracaoDePDF
  // needs that id to find the order's lines.
  const gerar = async (papel: 'A4' | 'rolo') =>
    geracaoDePDF(dep, await objetos.bancoPedidos.find(id), papel, (mensagem) => falhas.push(mensagem));
  return { gerar, impressoes, falhas };
}

describe('geracaoDePDF on the stored order', () => {
  it('prints the roll 200 wide and as long as its lines, with the current customer and the plan text', async () => {
    const { gerar, impressoes, falhas } = await cenario();
    expect(await gerar('rolo')).toBe('blob:recibo-1');
    expect(falhas).toEqual([]);
    expect(impressoes).toHaveLength(1);
    const [{ html, pagina }] = impressoes;
    // The roll passes an explicit size, here 200 by 350, whereas A4 passes undefined.
    expect(pagina).toEqual({ width: 200, height: 270 + 35 + 45 });
    expect(html).toContain('Mercado Central Atual<br>11.444.777/0001-61');
    expect(html).not.toContain('Nome antigo');
    expect(html).toContain('Boleto 30/60');
    // The description is this 29-character name padded with dots to 40, so the check matches only
    // its beginning.
    expect(html).toContain('Café &quot;Especial&quot; &lt;Torra&gt; &amp; Cia');
    // The number printed is meuIdNoServidor, not the local id.
    expect(html).toContain('<b>Pedido:</b> 5123');
  });

  it('prints A4 with no page size', async () => {
    const { gerar, impressoes } = await cenario();
    await gerar('A4');
    expect(impressoes[0].pagina).toBeUndefined();
    expect(impressoes[0].html).toContain('<title>Pedido</title>');
  });

  it.each([
    ['a plan code no local plan has', { fPlanoPag: 99 }, 'Dinheiro'],
    ['no plan code', { fPlanoPag: 0 }, 'Dinheiro'],
  ])('shows "Dinheiro" for %s', async (_caso, campos, esperado) => {
    // The mock is handed over only for code 0, where the default text must be returned without
    // reading any plan. Code 99 does read the real table, finds only code 3 there and ends with
    // the same text.
    const planos = vi.fn(async () => []);
    const { gerar, impressoes } = await cenario(campos, campos.fPlanoPag === 0 ? { planos } : {});
    await gerar('rolo');
    expect(impressoes[0].html).toContain(`<td colspan="2" style="text-transform:uppercase">${esperado}</td>`);
    expect(planos).not.toHaveBeenCalled();
  });

  it('keeps the order’s own name and documents when it names no registered customer', async () => {
    // With fCli 0 the customer table is not consulted. The base order's CNPJ is still filled in,
    // so this also fixes that the CPF is what follows the name when both exist.
    const { gerar, impressoes } = await cenario({ fCli: 0, nomeCli: 'Cliente de balcão', cpf: '123.456.789-09' });
    await gerar('rolo');
    expect(impressoes[0].html).toContain('Cliente de balcão<br>123.456.789-09');
  });
});

describe('geracaoDePDF failures', () => {
  it('warns of unreadable plans and goes on with the plan code', async () => {
    // This failure is caught inside the payment step, which is why one message is shown and an
    // address still comes back.
    const { gerar, impressoes, falhas } = await cenario({}, { planos: async () => Promise.reject(new Error('tabela trancada')) });
    expect(await gerar('rolo')).toBe('blob:recibo-1');
    expect(falhas).toEqual([`${FALHA_DO_PAGAMENTO}tabela trancada`]);
    expect(impressoes[0].html).toContain('Plano 3');
  });

  it.each([
    ['a customer code not in the local table', { fCli: 777 }, {}, 'Nenhum registro de Clientes com codigo 777.'],
    ['unreadable lines', {}, { itensDoPedido: async () => Promise.reject(new Error('disco cheio')) }, 'disco cheio'],
  ])('stops without printing on %s', async (_caso, campos, trocas, motivo) => {
    // Both cases reject inside the block that gathers data and share its prefix: the lines are the
    // first read, the customer the last. Printing comes after that block, so the printer must
    // receive nothing.
    const { gerar, impressoes, falhas } = await cenario(campos, trocas);
    expect(await gerar('A4')).toBeNull();
    expect(falhas).toEqual([FALHA_DO_PROCESSAMENTO + motivo]);
    expect(impressoes).toEqual([]);
  });

  it('reports a failed print', async () => {
    // Here the receipt is already built, so the message carries the PDF prefix instead of the
    // processing one.
    const { gerar, falhas } = await cenario({}, { imprimir: async () => Promise.reject(new Error('sem memória')) });
    expect(await gerar('rolo')).toBeNull();
    expect(falhas).toEqual([`${FALHA_DO_PDF}sem memória`]);
  });
});

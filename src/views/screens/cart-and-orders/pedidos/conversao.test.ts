/*
 * Follows stored orders back into the cart and, in one case, through a second save. Lines are
 * written to the test database, read back, converted to cart lines and then either inspected or
 * saved again over the same order. The header conversion is tested apart, on plain objects without
 * a database.
 */
import { describe, expect, it } from 'vitest';
import { cabecalhoDeTeste, linhaDeTeste } from '../../../../contexts/carrinho/apoio-de-testes';
import { finalizaPedido } from '../../../../contexts/carrinho/finaliza';
import { adicionaEmMassa } from '../../../../contexts/carrinho/linhas';
import { objetosDeTeste } from '../../../../database/dao/apoio-de-testes';
import type { Pedidos } from '../../../../database/schema';
import { cabecalhoDaEdicao, linhasDosItensGravados } from './conversao';

const DADOS_DA_RECEITA = {
  lote: 'L-2024/07',
  paciente: 'Maria "Zé" <Souza>',
  sexo: 'F',
  idade: '67',
  cpfOuRg: '123.456.789-09',
  crmMedico: 'CRM-PE 1234',
  nomeMedico: 'Dr. João',
  tipoReceita: 2,
  numeroReceita: 998877,
  dataReceita: '01/07/2024',
  nPosologia: 2,
  nDosesAoDia: 3,
  nDuracaoTratamento: 30,
};

/** A stored order with a discounted line carrying a prescription and a plain line in a pack unit. */
async function pedidoGuardado() {
  // Each call builds its own database objects, so a test can rewrite the order without touching
  // another.
  const objetos = objetosDeTeste();
  // Between them the two lines fill the optional fields: the first has discount percents and the
  // prescription data, the second a pack unit and the wholesale flag. The total stored below is 3
  // × 9.00 + 2 × 24.90 = 76.80.
  const linhas = [
    linhaDeTeste(11, 9.0, { quantidade: 3, pDscConcedido: 10, pDscPermitido: 15, ...DADOS_DA_RECEITA }),
    linhaDeTeste(12, 24.9, { quantidade: 2, punidade: 'CX', pitens: 12, foiUsadoPrecosAtacado: true }),
  ];
  const cabecalho = { ...cabecalhoDeTeste({ carrinho: linhas }), finalidadeDoPedido: 'entrada_sem_xml' };
  const id = await objetos.bancoPedidos.createPedidoCompleto(
    { valortotal: 76.8, nomeCli: 'Ana', fCli: 0, finalidadeDoPedido: 'entrada_sem_xml', pedidoDeBalanco: true, localizacaoDoPedidoFeito: '{"rua":"Rua B"}' },
    linhas,
  );
  return { objetos, id, linhas, cabecalho };
}

/**
 * Saving an edited order rewrites its lines, so ids, timestamps and sync columns may differ
 * between two reads; what is left must match exactly.
 */
const semIds = (itens: readonly Record<string, unknown>[]) =>
  itens.map(({ id: _id, created_at: _c, updated_at: _u, _status, _changed, ...resto }) => resto);

describe('stored lines back in the cart', () => {
  it('keep price, unit, discount, lot, patient, doctor, prescription and posology', async () => {
    const { objetos, id } = await pedidoGuardado();
    const [primeira, segunda] = linhasDosItensGravados(await objetos.bancoPedidosItens.findRefazerVenda(id), []);
    // The total is 3 × 9 = 27 even with a 10 percent discount recorded, because the stored price
    // is already the charged one. Taking the discount off again would give 24.30.
    expect(primeira).toMatchObject({ codigo: 11, quantidade: 3, prvenda: 9, prtotal: 27, pDscConcedido: 10, pDscPermitido: 15, ...DADOS_DA_RECEITA });
    // The pack size of 12 does not enter the total: 2 × 24.90 = 49.80.
    expect(segunda).toMatchObject({ codigo: 12, quantidade: 2, punidade: 'CX', pitens: 12, prvenda: 24.9, prtotal: 49.8, foiUsadoPrecosAtacado: true });
    expect([primeira.idProdutoWatermelon, segunda.idProdutoWatermelon]).toEqual(['', '']);
    // The last part of the id is the cart's length before the conversion, 0 for both lines; the
    // product code keeps them apart.
    expect([primeira.id, segunda.id]).toEqual([' - 11 - 0', ' - 12 - 0']);
  });

  it('number their ids after the lines already in the cart', async () => {
    const { objetos, id } = await pedidoGuardado();
    const itens = await objetos.bancoPedidosItens.findRefazerVenda(id);
    // Two empty objects are enough as a cart, since only their number shows in the ids: both lines
    // end in 2, not 2 and 3.
    expect(linhasDosItensGravados(itens, [{}, {}]).map((linha) => linha.id)).toEqual([' - 11 - 2', ' - 12 - 2']);
  });

  it('an edited order saved again keeps every line field, its purpose, stock mode and position', async () => {
    const { objetos, id, cabecalho } = await pedidoGuardado();
    const antes = await objetos.bancoPedidosItens.findRefazerVenda(id);
    // The purpose handed in here differs from the stored one on purpose, as do the header values
    // below, so the last expectation shows that the stored values win.
    const { linhas } = adicionaEmMassa([], linhasDosItensGravados(antes, []), false, 'gerar_prenota_no_sistema_de_vendas');
    const resultado = await finalizaPedido(
      {
        ...objetos,
        // A fresh position stamp is on offer, yet the order must keep the one it was first saved
        // with.
        carimbo: async () => '{"rua":"Outra"}',
        envia: async () => ({ ok: false, mensagemErro: 'sem rede' }),
        agora: () => new Date('2024-07-02T10:00:00Z'),
        progresso: () => undefined,
        alertar: () => undefined,
      },
      {
        dados: { ...cabecalho, carrinho: linhas, finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas', modoContagemEstoque: false },
        idPedidoEdicao: id,
        idNovo: 'nao-usado',
        transmitir: false,
        acessoGerencial: false,
        usuario: 'ana',
      },
    );
    // The result carries the edited order's id, so the save went over the existing order and
    // 'nao-usado' was not taken.
    expect(resultado).toMatchObject({ ok: true, idPedido: id });
    expect(semIds(await objetos.bancoPedidosItens.findRefazerVenda(id))).toEqual(semIds(antes));
    expect(await objetos.bancoPedidos.find(id)).toMatchObject({
      finalidadeDoPedido: 'entrada_sem_xml',
      pedidoDeBalanco: true,
      localizacaoDoPedidoFeito: '{"rua":"Rua B"}',
    });
  });
});

describe('the header of an order taken for editing', () => {
  const pedido = {
    id: 'p1',
    nomeCli: 'Mercado Central',
    fCli: 0,
    cnpj: '',
    cpf: '',
    observacoes: 'entregar cedo',
    meuIdNoServidor: 100007,
    fotoDaReceita: 'data-da-foto',
    fParcelas: 3,
  } satisfies Partial<Pedidos>;

  // The first case fills both documents and the CNPJ wins. With customer code 42 the name moves
  // from the walk-in object to the registered one, and the walk-in name is left blank.
  it.each([
    ['a walk-in with a CNPJ', { cnpj: '12.345.678/0001-90', cpf: '123.456.789-09' }, { nomeCliente: 'Mercado Central', cpfOuCNPJ: '12.345.678/0001-90' }, { fCli: 0, fCliNome: '' }],
    ['a walk-in with a CPF', { cpf: '123.456.789-09' }, { nomeCliente: 'Mercado Central', cpfOuCNPJ: '123.456.789-09' }, { fCli: 0, fCliNome: '' }],
    ['a registered customer', { fCli: 42 }, { nomeCliente: '', cpfOuCNPJ: '' }, { fCli: 42, fCliNome: 'Mercado Central' }],
  ])('of %s', (_caso, campos, avulso, cadastrado) => {
    const cabecalho = cabecalhoDaEdicao({ ...pedido, ...campos });
    expect(cabecalho.objClienteAvulso).toEqual(avulso);
    expect(cabecalho.objClienteCadastrado).toEqual({ ...cadastrado, fCliCnpj: '' });
  });

  // Of the payment, only the 3 instalments survive; plan, dates and discounts go back to zero or
  // empty.
  it('keeps the id, remarks, number and photo, and leaves the plan to be chosen again', () => {
    expect(cabecalhoDaEdicao(pedido)).toMatchObject({
      idPedidoEdicao: 'p1',
      inputObs: 'entregar cedo',
      meuIdNoServidor: 100007,
      fotoDaReceita: 'data-da-foto',
      objPagamento: { fParcelas: 3, fPlanoPag: 0, fDescricao: '', fDiasEntreParc: 0, fDtPrimeiraParc: '', fDscPermitido: 0, fDscConcedido: 0 },
      comeceiAVendaPor: 'peloPedido',
    });
  });
});

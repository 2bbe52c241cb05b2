/*
 * Checks the table of sales-drawer switches and the function that flips them. `configCom` imitates
 * the configuration context and records setter calls, and `lojas` supplies an in-memory store that
 * can be made to fail. Together they let the tests follow one toggle from the member's change to
 * the stored text, including its order and what remains after a failed write.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, type KeyValueStore } from '../../../../platform/storage';
import { subscribeAlertas, type Alerta } from '../../../../services/alertas';
import { createEnv } from '../../../../services/env';
import {
  alternaPreferencia,
  PREFERENCIA_DESCONTO_POR_PRODUTO,
  PREFERENCIAS_DO_DRAWER,
  type MembroDePreferencia,
  type PreferenciaDoDrawer,
  type PreferenciasDaConfig,
} from './preferencias-vendas';

/**
 * Starts with every member false unless `inicial` overrides it. The setters change `valores`,
 * while `config` is a copy that keeps the starting values, much as a context value stays fixed
 * within a render; results must therefore be read from `valores`.
 */
function configCom(inicial: Partial<Record<MembroDePreferencia, boolean>>) {
  const valores: Record<MembroDePreferencia, boolean> = {
    exibeFotoInicio: false,
    usaPrecoAtacado: false,
    exibeCardDetalhado: false,
    transmitirPedidoEmDigitacao: false,
    scannerRapido: false,
    leitorExterno: false,
    pedeDscPorProduto: false,
    ...inicial,
  };
  const ordem: string[] = [];
  // Logs the call as well as storing the value, so a test can compare its position with that of
  // the write.
  const setter = (membro: MembroDePreferencia) => (valor: boolean) => {
    ordem.push(`set:${membro}`);
    valores[membro] = valor;
  };
  const config: PreferenciasDaConfig = {
    ...valores,
    setExibeFotoInicio: setter('exibeFotoInicio'),
    setUsaPrecoAtacado: setter('usaPrecoAtacado'),
    setExibeCardDetalhado: setter('exibeCardDetalhado'),
    setTransmitirPedidoEmDigitacao: setter('transmitirPedidoEmDigitacao'),
    setScannerRapido: setter('scannerRapido'),
    setLeitorExterno: setter('leitorExterno'),
    setPedeDscPorProduto: setter('pedeDscPorProduto'),
  };
  return { config, valores, ordem };
}

function lojas(falha = false) {
  const memoria = createMemoryStorage();
  // The spread keeps the other store methods and replaces only `setItem`. Since `env` is built on
  // the same object, the failure reaches both the direct write and `xsetenv`.
  const storage: KeyValueStore = falha
    ? { ...memoria, setItem: () => Promise.reject(new Error('cota excedida')) }
    : memoria;
  const env = createEnv({ storage, secureStore: createMemoryStorage() });
  return { storage, env };
}

/**
 * The discount preference is shown apart from the list, so it is added here to let one table cover
 * all the switches.
 */
const TODAS: readonly PreferenciaDoDrawer[] = [...PREFERENCIAS_DO_DRAWER, PREFERENCIA_DESCONTO_POR_PRODUTO];

describe('switches do menu de vendas', () => {
  it('mostra as preferências na ordem, com os rótulos exatos', () => {
    expect(PREFERENCIAS_DO_DRAWER.map((p) => p.rotulo)).toEqual([
      'Exibe fotos ?',
      'Usa Preço Atacado ?',
      'Detalha Produtos ?',
      'Envia ítens em Digitação ?',
      'Assume qtd 1 após ler EAN ',
      'Usa Leitor Externo / Bluetooth ',
    ]);
  });

  // Ties each label to its member, its literal storage key and its way of writing. The keys are
  // spelled out instead of taken from `CHAVES`, so changing a constant, which would orphan values
  // already stored, fails here.
  it.each<[string, MembroDePreferencia, string, 'direta' | 'xsetenv']>([
    ['Exibe fotos ?', 'exibeFotoInicio', 'FotoMenu', 'direta'],
    ['Usa Preço Atacado ?', 'usaPrecoAtacado', 'PrecoAtacado', 'direta'],
    ['Detalha Produtos ?', 'exibeCardDetalhado', 'cardDetalhado', 'xsetenv'],
    ['Envia ítens em Digitação ?', 'transmitirPedidoEmDigitacao', 'TransmitirPedidoEmAndamento', 'xsetenv'],
    ['Assume qtd 1 após ler EAN ', 'scannerRapido', 'ScannerRapido', 'xsetenv'],
    ['Usa Leitor Externo / Bluetooth ', 'leitorExterno', 'Leitor', 'xsetenv'],
    ['Pede Descontos por Prd ?', 'pedeDscPorProduto', 'getdscprd', 'direta'],
  ])('"%s" vira %s e grava em %s (%s)', async (rotulo, membro, chave, gravacao) => {
    const preferencia = TODAS.find((p) => p.rotulo === rotulo) as PreferenciaDoDrawer;
    expect(preferencia).toMatchObject({ membro, chave, gravacao });

    // Runs both directions, so a setter that received a fixed value instead of the opposite would
    // fail one of them.
    for (const inicial of [false, true]) {
      const { storage, env } = lojas();
      const { config, valores } = configCom({ [membro]: inicial });
      const gravaDireto = vi.fn((c: string, t: string) => storage.setItem(c, t));
      let viaXsetenv = 0;
      const xsetenv = <T,>(c: string, v: T) => {
        viaXsetenv += 1;
        return env.xsetenv(c, v);
      };
      await alternaPreferencia(preferencia, config, { gravaDireto, xsetenv });
      expect(valores[membro]).toBe(!inicial);
      // Both ways of writing must leave the same JSON text: starting from false, the store holds
      // 'true'.
      expect(await storage.getItem(chave)).toBe(JSON.stringify(!inicial));
      // Exactly one writer may run for each toggle, so the count for the other one has to be 0.
      expect(gravaDireto).toHaveBeenCalledTimes(gravacao === 'direta' ? 1 : 0);
      expect(viaXsetenv).toBe(gravacao === 'xsetenv' ? 1 : 0);
    }
  });

  it('muda o membro antes de gravar', async () => {
    const { config, ordem } = configCom({});
    // Adds its mark to the same `ordem` array as the setters, which makes the sequence of the two
    // steps visible.
    const gravaDireto = vi.fn(async () => {
      ordem.push('grava');
    });
    await alternaPreferencia(PREFERENCIAS_DO_DRAWER[0], config, { gravaDireto, xsetenv: async (_c, v) => v });
    expect(ordem).toEqual(['set:exibeFotoInicio', 'grava']);
  });

  // Index 1 is written directly and index 2 through `xsetenv`. Both writes fail, but only the
  // second is expected to raise an alert.
  it.each([
    ['direta', PREFERENCIAS_DO_DRAWER[1], 0],
    ['xsetenv', PREFERENCIAS_DO_DRAWER[2], 1],
  ] as const)('gravação %s que falha: o membro fica mudado, alertas: %i', async (_modo, preferencia, alertasEsperados) => {
    const alertas: Alerta[] = [];
    const para = subscribeAlertas((alerta) => alertas.push(alerta));
    // Keeps the expected failure out of the test output; a failed direct write is logged with
    // `console.error`.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { storage, env } = lojas(true);
      const { config, valores } = configCom({});
      await alternaPreferencia(preferencia, config, {
        gravaDireto: (c, t) => storage.setItem(c, t),
        xsetenv: env.xsetenv,
      });
      // The call resolves despite the failed write, and the member has gone from false to true
      // without being rolled back.
      expect(valores[preferencia.membro]).toBe(true);
      expect(alertas).toHaveLength(alertasEsperados);
    } finally {
      // Undone in `finally`, so a failed assertion leaves neither the alert listener nor the
      // silenced console behind for later tests.
      para();
      log.mockRestore();
    }
  });
});

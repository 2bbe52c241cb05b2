/*
 * Checks the mapping from download state to panel with a table of cases. A case gives a partial
 * state, spread over ESTADO_INICIAL, and the panel expected, so a field left out keeps its
 * starting value, such as processando being true. The cases also pin the precedence: falha wins
 * over esperandoServidor, and limpando adds no text once processando is off.
 */
import { describe, expect, it } from 'vitest';
import { ESTADO_INICIAL, painelDaImportacao, type EstadoDaImportacao } from './estado';

const IP = 'http://10.0.0.5:8080';

describe('the panel the download screen shows', () => {
  it.each<[string, Partial<EstadoDaImportacao>, ReturnType<typeof painelDaImportacao>]>([
    ['processing, at first, with no counter while no total is known', {}, { tipo: 'processando', texto: '', total: 0 }],
    [
      'processing while waiting for the server',
      { texto: 'Carregou 100/250 regs de Produtos ', processados: 100, total: 250, esperandoServidor: true },
      { tipo: 'processando', texto: `Carregou 100/250 regs de Produtos \nEsperando ${IP}`, processados: 100, total: 250 },
    ],
    [
      'processing while clearing and waiting',
      { limpando: true, esperandoServidor: true },
      { tipo: 'processando', texto: `\nLimpando dados anteriores...\nEsperando ${IP}`, total: 0 },
    ],
    ['a failure', { falha: true, texto: 'Ops', esperandoServidor: true }, { tipo: 'falha', jaCarregado: false, texto: 'Ops' }],
    [
      'the tables already loaded, with the reload button',
      { falha: true, escolha: true, texto: 'Já houve' },
      { tipo: 'falha', jaCarregado: true, texto: 'Já houve', botao: 'Recarregar Produtos' },
    ],
    ['the success panel once processing is off', { processando: false, texto: 'OK', limpando: true }, { tipo: 'sucesso', texto: 'OK' }],
  ])('%s', (_caso, mudanca, painel) => {
    // toEqual treats an undefined property as absent, so these cases do not tell a missing
    // processados from one set to undefined.
    expect(painelDaImportacao({ ...ESTADO_INICIAL, ...mudanca }, IP)).toEqual(painel);
  });
});

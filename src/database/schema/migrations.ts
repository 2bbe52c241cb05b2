import { addColumns, addDerived, createTable, schemaMigrations } from '../layer';
import { BUSCA_DE_CLIENTES, BUSCA_DE_PRODUTOS } from './busca';
import { booleano, numero, texto } from './colunas';

// Released steps are never edited: each lists its columns as they were when it shipped, rather
// than reading today's table schemas, so a later change to a table cannot rewrite history.

/** Migrations of "db", from version 11. */
export const migrations = schemaMigrations({
  migrations: [
    {
      toVersion: 12,
      steps: [
        createTable({
          name: 'produtosParaContagem',
          columns: [
            numero('Pcod', true),
            texto('Pdesc'),
            numero('Pdic6'),
            numero('peatual'),
            numero('peatualConferencia'),
            numero('peatualConfirmacao'),
            texto('uri'),
            texto('foto'),
            booleano('fuiContadoNaModalidadeNormal'),
            booleano('fuiContadoNaModalidadeConferencia'),
            booleano('fuiContadoNaModalidadeConfirmacao'),
            texto('dataEHoraModificacao'),
            texto('Punidade'),
            numero('Pvluvenda'),
            texto('Preffab'),
            booleano('Enviado'),
            texto('marca'),
            texto('modelo'),
            texto('posicao'),
          ],
        }),
      ],
    },
    { toVersion: 13, steps: [addColumns({ table: 'Pedidos', columns: [booleano('pedidoDeBalanco')] })] },
    {
      toVersion: 14,
      steps: [
        createTable({
          name: 'Acompanhamentos',
          columns: [numero('codigo', true), texto('desc'), numero('quant'), numero('prvenda'), texto('unidade')],
        }),
      ],
    },
    { toVersion: 15, steps: [addColumns({ table: 'ConfigApp', columns: [texto('ilha_de_atendimento')] })] },
    { toVersion: 16, steps: [createTable({ name: 'codigoDeBarrasAlternativo', columns: [numero('codigo', true), numero('ean')] })] },
    { toVersion: 17, steps: [addColumns({ table: 'Pedidos', columns: [texto('finalidadeDoPedido')] })] },
    {
      toVersion: 18,
      // The tabs this step made room for live in "dbtmp"; this table stays empty in "db".
      steps: [
        createTable({
          name: 'fichas_em_atendimento',
          columns: [
            numero('prenota'),
            numero('atendente'),
            numero('ficha'),
            numero('mesa'),
            numero('ocupantes'),
            texto('dthora_ocupacao'),
            texto('dthora_pedido'),
            texto('dthora_servido'),
            texto('dthora_fechada'),
          ],
        }),
      ],
    },
    {
      toVersion: 19,
      steps: [
        createTable({
          name: 'Placas',
          columns: [
            texto('placa'),
            numero('codcli'),
            texto('nomecli'),
            texto('ano'),
            texto('marca'),
            texto('modelo'),
            texto('cor'),
            texto('combustivel'),
          ],
        }),
      ],
    },
    {
      toVersion: 20,
      steps: [
        addColumns({ table: 'pedidos', columns: [numero('fDiasEntreParc'), texto('fDtPrimeiraParc')] }),
        addColumns({ table: 'FormaDePagamentos', columns: [numero('fDiasEntreParc'), texto('fDtPrimeiraParc')] }),
      ],
    },
    {
      toVersion: 21,
      steps: [
        addColumns({ table: 'pedidos', columns: [numero('fDscPermitido'), numero('fDscConcedido')] }),
        addColumns({ table: 'FormaDePagamentos', columns: [numero('fDscPermitido'), numero('fDscConcedido')] }),
      ],
    },
    {
      toVersion: 22,
      steps: [
        createTable({
          name: 'agendas',
          columns: [
            numero('codcli'),
            texto('agendado_data_e_hora'),
            texto('codMeioContato'),
            texto('detalhes'),
            texto('nomeUsuarioResponsavel'),
            texto('localizacao'),
            booleano('foiResolvido'),
            texto('resolucao'),
            numero('dateEmTimestamp'),
          ],
        }),
      ],
    },
    { toVersion: 23, steps: [addColumns({ table: 'pedidos', columns: [texto('id_ficha')] })] },
    { toVersion: 24, steps: [addColumns({ table: 'pedidos', columns: [texto('vParcelas')] })] },
    { toVersion: 25, steps: [addColumns({ table: 'pedidos', columns: [texto('localizacaoDoPedidoFeito')] })] },
    { toVersion: 26, steps: [addColumns({ table: 'produtosVendas', columns: [texto('fabricante')] })] },
    {
      toVersion: 27,
      steps: [addDerived({ table: 'produtosVendas', column: BUSCA_DE_PRODUTOS }), addDerived({ table: 'Clientes', column: BUSCA_DE_CLIENTES })],
    },
  ],
});

/** Migrations of "dbtmp", from version 1. */
export const migrationsDbTmp = schemaMigrations({
  migrations: [
    { toVersion: 2, steps: [addColumns({ table: 'pedidos_para_captura_de_fotos', columns: [texto('documento'), numero('notafiscal')] })] },
  ],
});

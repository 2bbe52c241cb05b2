/*
 * Declares tables for two databases: the counting table goes into `schemas` ("db"), the other two
 * into `schemasDbTmp` ("dbtmp"). A column change therefore needs its step in `migrations` or
 * `migrationsDbTmp` respectively, with that database's own version raised.
 */
import { tableSchema } from '../layer';
import { booleano, numero, texto } from './colunas';

/**
 * Step 12 creates this table from its own copy of the columns, so an addition here needs a new
 * step. The boolean flags are stored as 1 or 0.
 */
export const produtosParaContagemSchema = tableSchema({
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
});

export const fichasEmAtendimentoSchema = tableSchema({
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
});

/**
 * `documento` and `notafiscal` reach a version 1 database through step 2; a further column would
 * need step 3.
 */
export const pedidosParaCapturaDeFotosSchema = tableSchema({
  name: 'pedidos_para_captura_de_fotos',
  columns: [
    numero('prenota'),
    numero('codigo'),
    texto('paciente'),
    texto('documento'),
    numero('notafiscal'),
    texto('cns'),
    texto('cpf'),
    texto('data'),
    texto('urlfoto_receita'),
    texto('urlfoto_cpf'),
    texto('urlfoto_cupom_assinado'),
    texto('foto_receita'),
    texto('foto_cpf'),
    texto('foto_cupom_assinado'),
  ],
});

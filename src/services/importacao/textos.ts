// The texts of the table download, word for word as the users know them.

const PERGUNTAS_DA_CONEXAO = '\n\nEsse IP está correto ?\nO firewall de lá está liberado ?\nVocê está próximo ao roteador ?\n';

/**
 * Line breaks are part of the layout: `concluida` ends with one and each table's line starts with
 * another, which leaves a blank line between them. A reload has three failure titles:
 * `tituloSemRecarga` when the ping fails, `tituloFalhou` when a table fails, and
 * `tituloRecargaFalhou` for any other error out of the write block. The reload test finds steps by
 * their exact text, so two steps should not share one.
 */
export const TEXTOS = {
  tituloJaHouveCarga: 'Atenção ! Já houve carga de tabelas...',
  jaHouveCarga: 'Já houve carga das tabelas!\n\nPara substituí-las pelas do servidor,\nConfirme em Recarregar!\n',
  tituloCarregando: 'Carregando Tabelas...',
  tituloConcluida: 'Carga de tabelas concluida...',
  concluida: 'Tabelas carregadas OK!\nClique em retornar...\n',
  envioNaoChegou: 'As alterações deste aparelho não chegaram à Retaguarda: continuam guardadas e vão no próximo envio.',
  tituloFalhou: 'Falha carregando tabelas...Clique em retornar...',
  botaoRecarregar: 'Recarregar Produtos',
  alertaTitulo: 'Alerta',
  alertaMensagem: 'Realmente confirma substituir tabelas existentes ?',
  alertaDesiste: 'Desiste',
  alertaConfirma: 'Confirma Recarregar',
  tituloPreparando: 'Preparando para recarga...',
  checandoConexao: 'Checando conexao...',
  salvandoPedidos: 'Salvando Pedidos...',
  salvandoItens: 'Salvando Pedidos, Itens dos pedidos...',
  salvandoBalancos: 'Salvando Pedidos, Itens dos pedidos, Listas de Balancos...',
  salvandoAgendas: 'Salvando Agendas...',
  reiniciando: 'Reiniciando database...',
  restaurandoPedidos: 'Restaurando pedidos...',
  restaurandoItens: 'Restaurando pedidos, itens dos pedidos...',
  restaurandoBalancos: 'Restaurando pedidos, itens dos pedidos, listas de balancos...',
  restaurandoAgendas: 'Restaurando Agendas...',
  tituloSemRecarga: 'Atenção! Recarga indisponível no momento !',
  tituloRecargaFalhou: 'Atenção!',
  tituloClientes: 'Carregando Clientes',
  tituloClientesFalhou: 'Erro carregando Clientes',
  limpando: '\nLimpando dados anteriores...',
} as const;

/**
 * For example, `Produtos` gives "Carregando Produtos".
 */
export const tituloDaTabela = (rotulo: string) => 'Carregando ' + rotulo;

/**
 * The progress of a table, by its label: the records stored of those declared while it goes on,
 * how many it brought once it is done.
 */
export function textoDoAndamento(rotulo: string, feitos: number, quantTotal: number, fim: boolean): string {
  // With 50 of 120 products stored it gives "Carregou 50/120 regs de Produtos " with a space at
  // the end; once done, "Carregou 120 regs de Produtos" with neither total nor space.
  return fim
    ? 'Carregou ' + String(feitos) + ' regs de ' + rotulo
    : 'Carregou ' + String(feitos) + '/' + String(quantTotal) + ' regs de ' + rotulo + ' ';
}

/** The success text followed by what each table brought, one line each. */
export const textoConcluida = (tabelas: readonly { rotulo: string; recebidos: number }[]) =>
  TEXTOS.concluida + tabelas.map(({ rotulo, recebidos }) => '\n' + textoDoAndamento(rotulo, recebidos, recebidos, true)).join('');

/**
 * The leading line break puts it on a line of its own when it follows other text.
 */
export const textoEsperando = (ipServidor: string) => '\nEsperando ' + ipServidor;

/**
 * The cause goes last, after the questions and a blank line, so the opening is the same for every
 * failure at one address.
 */
export const falhaConectando = (ipServidor: string, falha: string) =>
  'Ops Falha conectando ' + ipServidor + ' ' + PERGUNTAS_DA_CONEXAO + '\n' + falha;

/**
 * Unlike the connection text, this one asks about free space on the phone, as the data had arrived
 * and storing it failed.
 */
export const falhaGravando = (ipServidor: string, falha: string) =>
  'Ops Falha gravando dados recebidos de ' + ipServidor + ' \n\nVoce tem espaco no celular ?\n\n' + falha;

/**
 * Takes no cause, only the address. The reload both shows this text and returns it as its error
 * message.
 */
export const semConexaoParaRecarga = (ipServidor: string) =>
  'Ops... Não posso limpar tabelas\nsem conexão para recarga!\n\nFalha conectando ' + ipServidor + ' ' + PERGUNTAS_DA_CONEXAO;

/**
 * The reload uses it for errors that are not a table's own failure, such as one thrown while rows
 * are saved or restored.
 */
export const retornoInesperado = (falha: string) => 'Ops! Retorno inesperado:\n\n' + falha;

/**
 * The number is the seller whose customers were asked for; the two closing line breaks leave room
 * for more text.
 */
export const nenhumCliente = (vendedor: number) =>
  'Ops! O sistema de retaguarda nao retornou nenhum cliente para o vendedor ' + String(vendedor) + '\n\n';

// Word for word as this message has always read, "estáa" included.
export const falhaCarregandoClientes = (ipServidor: string, falha: string) =>
  'Ops Falha conectando ' +
  ipServidor +
  ' \n\nEsse IP está correto ?\nO firewall de lá estáa liberado ?\nVocê está próximo ao roteador ?\n\n' +
  falha;

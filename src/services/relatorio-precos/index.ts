export { empresaDoLogin, formatedAddress, generatePdf, type DadosDaEmpresa, type EmpresaRelatorio, type ProdutoRelatorio } from './documento';
export { linhasDaPlanilha, nomeDaPlanilha, type LinhaPlanilhaProdutos } from './planilha';
export { fotosPorNome, imprimirListaDePrecos } from './impressao';

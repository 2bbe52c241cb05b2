import type { LinhaExcelContagem } from '../../database/dao';
import { textoDaFalha } from '../../utils/texto';

export const NOME_DA_PLANILHA = 'RelatorioDeContagemDoEstoque';
export const ARQUIVO_DA_PLANILHA = NOME_DA_PLANILHA + '.xlsx';
export const TITULO_DO_COMPARTILHAMENTO = 'Contagem do estoque';
export const TEXTO_FALHA_DA_PLANILHA = 'Algo deu errado por favor tente novamente\n\n';

export interface AmbienteDaPlanilha {
  allToExcel: () => Promise<LinhaExcelContagem[]>;
  gerarPlanilha: (linhas: LinhaExcelContagem[], folha: string) => Promise<Blob>;
  /** Hands the file to the share sheet and waits for it; closing the sheet is no failure. */
  compartilhar: (arquivo: Blob) => Promise<void>;
  carregando: (visivel: boolean) => void;
  alerta: (titulo: string, mensagem: string) => void;
}

/**
 * The count spreadsheet: every row of the count table, one sheet, handed to the share sheet. The
 * overlay goes off before the share sheet opens, and in every case; a failure is told in an alert.
 */
export async function consultaDados(ambiente: AmbienteDaPlanilha): Promise<boolean> {
  ambiente.carregando(true);
  try {
    const arquivo = await ambiente.gerarPlanilha(await ambiente.allToExcel(), NOME_DA_PLANILHA);
    ambiente.carregando(false);
    await ambiente.compartilhar(arquivo);
    return true;
  } catch (erro) {
    ambiente.alerta('Atenção', TEXTO_FALHA_DA_PLANILHA + textoDaFalha(erro));
    return false;
  } finally {
    ambiente.carregando(false);
  }
}

import { useEffect, useRef } from 'react';
import { DADOS_CONEXAO_PADRAO, dadosConexaoSchema, useConfig, type DadosConexao } from '../../../contexts/config';
import { textoDaFalha } from '../../../utils/texto';
import { useServicos } from '../../../contexts/servicos';
import { CHAVES } from '../../../services/chaves';
import type { AjustesGravados } from '../../../services/env';

/**
 * Once, when the screen is shown: loads the stored settings into the configuration context and
 * hands the screen the stored connection record. The context's members reach the screen only on
 * its next drawing, so the screen takes the record as stored instead. A failure is only logged.
 */
export function useCarregaConfiguracao(aoCarregar?: (conexao: DadosConexao) => void): void {
  const { loadContext } = useConfig();
  const { ajustes } = useServicos();
  const retorno = useRef(aoCarregar);
  const montado = useRef(false);
  const carregou = useRef(false);

  useEffect(() => {
    retorno.current = aoCarregar;
  });

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  useEffect(() => {
    if (carregou.current) return;
    carregou.current = true;
    void (async () => {
      try {
        await loadContext('load', 'ip');
        const conexao = await ajustes.xgetenv(CHAVES.dadosConexao, DADOS_CONEXAO_PADRAO, dadosConexaoSchema);
        if (montado.current) retorno.current?.(conexao);
      } catch (erro) {
        console.log('Houve erro ao carregar os parâmetros da conexão:\n ' + textoDaFalha(erro));
      }
    })();
  }, [loadContext, ajustes]);
}

/** The stored server address, for a press that comes before the configuration has been loaded. */
export async function enderecoGravado(ajustes: AjustesGravados): Promise<string> {
  const conexao = await ajustes.xgetenv(CHAVES.dadosConexao, DADOS_CONEXAO_PADRAO, dadosConexaoSchema);
  return conexao.xipServidor;
}

import { useState, type RefObject } from 'react';
import { useConfigBalanco } from '../../../contexts/config-balanco';
import { bancoProdutosParaContagem, ConverteOBJBalancoParaOBJProd } from '../../../database/dao';
import { haptics } from '../../../platform/haptics';
import { useNavigation } from '../../../platform/navigation';
import { ConverterStringEmNumber, RemoveTodoOsEspacos, textoDaFalha } from '../../../utils/texto';

export const TEXTO_FALHA_DA_LEITURA = 'A contagem não foi gravada. Leia o código de novo.';

interface ListaDoLeitor {
  texto: string;
  setTexto: (texto: string) => void;
  releLinhas: (ids: readonly string[]) => Promise<void>;
}

/**
 * The reader field's submit. In quick count a read adds 1 at once; a read that could not be
 * written stays in the field, with the failure shown, felt and heard, so that no unit is taken
 * for counted when it was not. Without quick count a known code opens its count.
 */
export function useLeituraDoLeitor(lista: ListaDoLeitor, campo: RefObject<HTMLInputElement | null>) {
  const navigation = useNavigation();
  const { scannerRapido, modalidadeDaContagem, cadastraProdutoAutomatico, setAtualiza } = useConfigBalanco();
  const [falha, setFalha] = useState('');
  const [aviso, setAviso] = useState('');

  async function addProdScannerRapido() {
    const codigo = lista.texto;
    setFalha('');
    setAviso('');
    if (!scannerRapido) {
      lista.setTexto('');
      try {
        const linha = await bancoProdutosParaContagem.findCodBarras(ConverterStringEmNumber(RemoveTodoOsEspacos(codigo)));
        if (linha) {
          navigation.navigate('DetailsScreen', {
            Produto: ConverteOBJBalancoParaOBJProd(linha, modalidadeDaContagem.qualModalidade),
            VimDoModuloDeBalanco: true,
          });
        }
      } catch {
        // Nothing opens; the next read starts afresh.
      }
      return;
    }
    try {
      const lido = await bancoProdutosParaContagem.SearchFilterFunctionScannerRapido(
        codigo,
        modalidadeDaContagem,
        cadastraProdutoAutomatico,
      );
      campo.current?.focus();
      setAtualiza((atual) => atual + 1);
      if (lido.desfecho === 'nenhum') setAviso(`Código ${codigo.trim()} não está na lista: nada foi contado.`);
      else await lista.releLinhas([lido.id]).catch(() => undefined);
      lista.setTexto('');
    } catch (erro) {
      haptics.avisoDeFalha();
      setFalha(TEXTO_FALHA_DA_LEITURA + '\n\n' + textoDaFalha(erro));
      campo.current?.focus();
    }
  }

  return { addProdScannerRapido, falha, aviso };
}

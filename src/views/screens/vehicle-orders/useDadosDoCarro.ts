import { useEffect, useState } from 'react';
import { useMounted } from '../../../components';
import { filter, marcasDaFipe, modelosDaFipe, type MarcaFipe, type ModeloFipe } from '../../../services/fipe';

/**
 * The brands of the price table once, and the models of the current brand whenever it changes to
 * one the table listed. A failed brand list leaves none; failed models leave those shown before.
 */
export function useDadosDoCarro() {
  const montado = useMounted();
  const [marcas, setMarcas] = useState<MarcaFipe[]>([]);
  const [sugestoesDeMarca, setSugestoesDeMarca] = useState<MarcaFipe[]>([]);
  const [marca, setMarca] = useState<MarcaFipe>({ codigo: '', nome: '' });
  const [modelos, setModelos] = useState<ModeloFipe[]>([]);
  const [sugestoesDeModelo, setSugestoesDeModelo] = useState<ModeloFipe[]>([]);
  const [modelo, setModelo] = useState<ModeloFipe>({ codigo: '', nome: '' });

  useEffect(() => {
    marcasDaFipe().then(
      (lista) => {
        if (!montado.current) return;
        setMarcas(lista);
        setSugestoesDeMarca(lista);
      },
      (falha) => console.log('Marcas da tabela FIPE não lidas', falha),
    );
  }, [montado]);

  useEffect(() => {
    if (marca.codigo === '' || marca.tipo === undefined) return;
    modelosDaFipe(marca).then(
      (lista) => {
        if (!montado.current) return;
        setModelos(lista);
        setSugestoesDeModelo(lista);
      },
      (falha) => console.log('Modelos da tabela FIPE não lidos', falha),
    );
  }, [marca, montado]);

  return {
    marcas,
    sugestoesDeMarca,
    marca,
    modelos,
    sugestoesDeModelo,
    modelo,
    /** A typed text is a brand of its own: the one picked before is dropped. */
    digitaMarca(texto: string) {
      setSugestoesDeMarca(marcas.filter((m) => filter(m, texto)));
      setMarca({ codigo: '', nome: texto });
    },
    escolheMarca: setMarca,
    digitaModelo(texto: string) {
      setSugestoesDeModelo(modelos.filter((m) => filter(m, texto)));
      setModelo({ codigo: '', nome: texto });
    },
    escolheModelo: setModelo,
    /** A plate's brand and model, as texts with no models to ask for. */
    daPlaca(nomeDaMarca: string, nomeDoModelo: string) {
      setMarca({ codigo: '', nome: nomeDaMarca });
      setModelo({ codigo: '', nome: nomeDoModelo });
    },
  };
}

import { useEffect, useState } from 'react';
import { mostrarAlerta } from '../services/alertas';
import { aposOQuadroPintado } from '../utils/quadro';
import { textoDaFalha } from '../utils/texto';

/**
 * Opens both local databases once the first screen has painted ("dbtmp" first), so the engine's
 * start never delays it. The
 * database engine holds its files for one tab only: a second tab gets a plain message that covers
 * the app, so nothing is typed there that could not be saved.
 */
export function AberturaDosBancos() {
  const [emOutraAba, setEmOutraAba] = useState<string | null>(null);

  useEffect(() => {
    let ativo = true;
    const abre = async () => {
      const [{ database, dbtmp, DatabaseLockedError }, { definirGeocodificacao }, { geocodificacaoDoApp }] = await Promise.all([
        import('../database'),
        import('../database/dao'),
        import('../services/localizacao'),
      ]);
      // Customer and agenda addresses turn into positions through the installation's service.
      definirGeocodificacao(geocodificacaoDoApp);
      try {
        await dbtmp.ready;
        await database.ready;
      } catch (erro) {
        if (!ativo) return;
        if (erro instanceof DatabaseLockedError) {
          setEmOutraAba(erro.message);
        } else {
          mostrarAlerta('Erro', 'Não consegui abrir o banco de dados do aparelho.\n\n' + textoDaFalha(erro));
        }
      }
    };
    const cancela = aposOQuadroPintado(() => void abre());
    return () => {
      ativo = false;
      cancela();
    };
  }, []);

  if (emOutraAba === null) return null;
  return (
    <div
      role="alertdialog"
      aria-label="Aplicativo aberto em outra aba"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        backgroundColor: '#440099',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: '1.25rem', fontWeight: 500, lineHeight: 1.6, letterSpacing: '0.0075em' }}>{emOutraAba}</p>
    </div>
  );
}

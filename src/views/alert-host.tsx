import { Suspense, useEffect, useRef, useState } from 'react';
import { useJaAtivado } from '../components/base/use-ja-ativado';
import { sobDemandaComKit } from '../components/theme';
import { subscribeAlertas, type Alerta } from '../services/alertas';

// The dialog's code comes with the first alert, so the first screen does not wait for it.
const DialogoDeAlerta = sobDemandaComKit(() => import('./dialogo-de-alerta').then((modulo) => modulo.DialogoDeAlerta));

/**
 * Shows every alert of the app as a modal with its title, its message and an "OK" button. Alerts
 * raised together (the two of an offline login) wait in line and show one after the other; the
 * next one opens once the previous one has finished closing.
 */
export function AlertHost() {
  const [fila, setFila] = useState<readonly (Alerta & { id: number })[]>([]);
  const [fechando, setFechando] = useState(false);
  const ultimoId = useRef(0);

  useEffect(
    () =>
      subscribeAlertas((alerta) => {
        ultimoId.current += 1;
        const id = ultimoId.current;
        setFila((atual) => [...atual, { ...alerta, id }]);
      }),
    [],
  );

  const atual = fila[0];
  const fecha = () => setFechando(true);
  const saiu = () => {
    setFila((restantes) => restantes.slice(1));
    setFechando(false);
  };
  const desenha = useJaAtivado(atual !== undefined);

  if (!desenha) return null;
  return (
    <Suspense fallback={null}>
      <DialogoDeAlerta alerta={atual} aberto={atual !== undefined && !fechando} onFecha={fecha} onSaiu={saiu} />
    </Suspense>
  );
}

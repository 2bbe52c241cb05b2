import { Suspense, type ComponentType } from 'react';
import { sobDemandaComKit } from '../components/theme';

function Aguarde() {
  return (
    <div className="aguarde">
      <div className="aguarde-roda" role="progressbar" aria-label="Carregando" />
    </div>
  );
}

/**
 * A screen whose code is fetched the first time it is opened, so that the first screen's
 * JavaScript stays small; meanwhile the place of the screen shows a spinner.
 */
export function telaSobDemanda(importa: () => Promise<ComponentType>): ComponentType {
  const Tela = sobDemandaComKit(importa);
  return function TelaSobDemanda() {
    return (
      <Suspense fallback={<Aguarde />}>
        <Tela />
      </Suspense>
    );
  };
}

export interface Alerta {
  titulo: string;
  mensagem: string;
}

export type OuvinteDeAlertas = (alerta: Alerta) => void;

const ouvintes = new Set<OuvinteDeAlertas>();
/** Alerts raised before the interface listens (at start-up) wait here for the first listener. */
const pendentes: Alerta[] = [];

/** Shows an alert to the user; the app's alert modal listens and draws it. */
export function mostrarAlerta(titulo: string, mensagem: string): void {
  const alerta = { titulo, mensagem };
  if (ouvintes.size === 0) {
    pendentes.push(alerta);
    return;
  }
  for (const ouvinte of ouvintes) entregar(ouvinte, alerta);
}

/** Listens to every alert from now on (and to those still waiting); returns the unsubscribe. */
export function subscribeAlertas(ouvinte: OuvinteDeAlertas): () => void {
  ouvintes.add(ouvinte);
  for (const alerta of pendentes.splice(0)) entregar(ouvinte, alerta);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

function entregar(ouvinte: OuvinteDeAlertas, alerta: Alerta): void {
  try {
    ouvinte(alerta);
  } catch (erro) {
    // One broken listener must not keep the alert from the others.
    console.error('Falha ao mostrar o alerta', alerta, erro);
  }
}

/**
 * A pseudo-class or pseudo-element without arguments prefixed for the engines of other browsers
 * than the phones' (`::-moz-placeholder`, `:-ms-input-placeholder`). The kit writes each such
 * rule for every engine, and an engine refuses the ones of the others: each refused insertion
 * costs a thrown exception, which at start-up adds up to more than all the other insertions.
 * The `-webkit-` ones are left alone: the phones' engines take most of them, and even those they
 * do not know they may accept in a style sheet while saying otherwise when asked.
 */
const PSEUDO_COM_PREFIXO = /::?-(?:moz|ms|o)-[a-z-]+(?![\w(-])/gi;

/** The selectors of one compiled rule; an at-rule that holds rules (media, supports) gives its first inner one's. */
export function seletoresDaRegra(regra: string): string {
  const abre = regra.indexOf('{');
  if (abre < 0) return '';
  if (!regra.startsWith('@')) return regra.slice(0, abre);
  if (!/^@(?:media|supports|container|layer)\b/i.test(regra)) return '';
  const interno = regra.indexOf('{', abre + 1);
  return interno < 0 ? '' : regra.slice(abre + 1, interno);
}

/**
 * Whether a compiled rule may go to the engine: false only when its selectors name a prefixed
 * pseudo-class or pseudo-element that the engine does not know, so the engine would refuse it.
 * Each pseudo is asked about once.
 */
export function criaFiltroDeRegras(suporta: (pseudo: string) => boolean): (regra: string) => boolean {
  const respostas = new Map<string, boolean>();
  const conhecido = (pseudo: string) => {
    let resposta = respostas.get(pseudo);
    if (resposta === undefined) {
      resposta = suporta(pseudo);
      respostas.set(pseudo, resposta);
    }
    return resposta;
  };
  return (regra) => {
    const prefixados = seletoresDaRegra(regra).match(PSEUDO_COM_PREFIXO);
    return prefixados === null || prefixados.every((pseudo) => conhecido(pseudo.toLowerCase()));
  };
}

// The page's Content-Security-Policy forbids evaluating code; zod would otherwise probe for it
// (a refused probe, reported as a violation) and compile its checks. Imported first by the entry.
// zod keeps its settings on this global, which every copy of it shares and which it only creates
// when absent; set here, it holds before zod loads, and the first screen's code carries no zod
// (it loads after the first screen, utils/formato).
export const CONFIGURACAO_DO_ZOD = '__zod_globalConfig';

const global = globalThis as unknown as Record<string, object | undefined>;
Object.assign((global[CONFIGURACAO_DO_ZOD] ??= {}), { jitless: true });

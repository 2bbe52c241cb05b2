// Starts the demo back office from the command line and prints where to open it and how to log in.
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { AJUDA, lerOpcoes, type OpcoesDaLinhaDeComando } from './cli-args.ts';
import { USUARIOS_DEMO } from './seed/users.ts';
import { createBackoffice, RAIZ_DO_REPOSITORIO, type Backoffice } from './server.ts';

/**
 * Differs from the general failure code, so a calling script can tell a taken port from other
 * failures.
 */
const SAIDA_PORTA_EM_USO = 2;
const SAIDA_FALHA = 1;

function enderecosDaRede(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((placas) => placas ?? [])
    .filter((placa) => placa.family === 'IPv4' && !placa.internal)
    .map((placa) => placa.address);
}

function enderecos(opcoes: OpcoesDaLinhaDeComando, backoffice: Backoffice): string[] {
  // The port comes from the running server, not from the options: with --port 0 the system picks
  // one, and opcoes.port would still say 0.
  const porta = new URL(backoffice.url).port;
  if (opcoes.host !== '0.0.0.0') return [backoffice.url];
  return [backoffice.url, ...enderecosDaRede().map((ip) => `http://${ip}:${porta}`)];
}

function tabelaDeLogins(): string {
  // Padding to the longest login keeps the columns aligned: beside a login of seven letters, one
  // of four gets three extra spaces.
  const largura = Math.max(...USUARIOS_DEMO.map((u) => u.user.length));
  return USUARIOS_DEMO.map(
    (u) => `  ${u.user.padEnd(largura)}  senha ${u.senha}  segmento ${u.segmento.padEnd(6)}  ${u.descricao}`,
  ).join('\n');
}

/**
 * The counts shown are those of the data in use, not the ones asked for. With 5 products stored
 * and 30 requested, it prints 5 and points to --reseed.
 */
function resumo(opcoes: OpcoesDaLinhaDeComando, backoffice: Backoffice): string {
  const { produtos, clientes, criadaAgora } = backoffice.dados;
  const linha = `Dados em ${opcoes.dataDir}: ${produtos} produtos e ${clientes} clientes`;
  if (criadaAgora) return `${linha} (gerados agora).`;
  const pediuOutroTamanho = produtos !== opcoes.produtos || clientes !== opcoes.clientes;
  return pediuOutroTamanho ? `${linha} (dados existentes mantidos; use --reseed para gerar de novo).` : `${linha}.`;
}

async function iniciar(): Promise<void> {
  let opcoes: OpcoesDaLinhaDeComando | null;
  try {
    // The first two entries of process.argv are the Node binary and the script, so the user's
    // arguments start at index 2.
    opcoes = lerOpcoes(process.argv.slice(2), process.env, join(RAIZ_DO_REPOSITORIO, 'backoffice', 'data'));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(SAIDA_FALHA);
  }
  // With null there is nothing to start: the help is printed and the process ends by itself with
  // code 0, as no server holds it open.
  if (opcoes === null) {
    console.log(AJUDA);
    return;
  }

  // Both failure branches below end in process.exit, which never returns, so backoffice is
  // assigned wherever the later code reads it.
  let backoffice: Backoffice;
  try {
    backoffice = await createBackoffice({
      dataDir: opcoes.dataDir,
      port: opcoes.port,
      host: opcoes.host,
      reseed: opcoes.reseed,
      products: opcoes.produtos,
      customers: opcoes.clientes,
      origens: opcoes.origens,
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(
        `A porta ${opcoes.port} já está em uso. Feche o programa que a ocupa ou escolha outra porta com --port, por exemplo: npm start -- --port ${opcoes.port + 1}`,
      );
      process.exit(SAIDA_PORTA_EM_USO);
    }
    console.error(`Não foi possível iniciar a retaguarda de demonstração:\n\n${(error as Error).message}`);
    process.exit(SAIDA_FALHA);
  }

  console.log('Retaguarda de demonstração no ar. Abra no navegador:');
  for (const endereco of enderecos(opcoes, backoffice)) console.log(`  ${endereco}`);
  if (opcoes.host === '127.0.0.1') console.log('(para acessar pelo celular na mesma rede, inicie com --host 0.0.0.0)');
  console.log(`\n${resumo(opcoes, backoffice)}\n\nUsuários de demonstração:\n${tabelaDeLogins()}\n\nCtrl+C encerra.`);

  // Exits only once closing has settled, so the code tells how it went: 0 when it worked, 1 when
  // it failed.
  const encerrar = () => {
    backoffice.close().then(
      () => process.exit(0),
      () => process.exit(SAIDA_FALHA),
    );
  };
  // Each handler is removed after its first signal, so a second Ctrl+C during a slow close gets
  // Node's default and ends the process at once.
  process.once('SIGINT', encerrar);
  process.once('SIGTERM', encerrar);
}

await iniciar();

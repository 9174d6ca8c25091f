/*
 * Starts the clinic server from the command line. The arguments are checked first, so a bad port
 * or web folder ends the process with code 2 before anything listens; a failed start ends it with
 * code 1. Once running, it prints the demo accounts and waits for SIGINT or SIGTERM.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DEMO_EMAIL, DEMO_PASSWORD, SEED_PATIENTS } from './seed';
import { startClinicServer } from './server';

const USAGE = 'Usage: tsx clinic-server/main.ts [--port N] [--web DIR]\n  --port N   port on 127.0.0.1 (default: CLINIC_PORT or 8080; 0 = any free port)\n  --web DIR  also serve the web export in DIR on the same origin';

function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function parseArgs(argv: string[]): { port: number; webDir?: string } {
  let port: number | undefined;
  let webDir: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first "=" only, so "--web=a=b" gives the value "a=b".
    const [name, inline] = arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    // Called only for options that take a value, since without an inline one it moves i on to the
    // next argument: "--port 9000" uses up two.
    const value = () => inline ?? argv[++i] ?? fail(`${name} needs a value`);
    if (name === '--port') port = Number(value());
    else if (name === '--web') webDir = value();
    else if (name === '--help' || name === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else fail(`Unknown argument: ${arg}`);
  }
  // ??= keeps an explicit 0, which asks for any free port.
  port ??= process.env.CLINIC_PORT ? Number(process.env.CLINIC_PORT) : 8080;
  // Text such as "abc" has become NaN by now and fails here.
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail('The port must be a whole number from 0 to 65535');
  if (webDir && !existsSync(path.join(webDir, 'index.html'))) fail(`No index.html in ${webDir}`);
  return { port, webDir };
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const server = await startClinicServer(options);
  console.log(`Clinic server listening on ${server.url}${options.webDir ? ` (web app from ${path.resolve(options.webDir)})` : ''}`);
  console.log(`Demo sign-in: ${DEMO_EMAIL} / ${DEMO_PASSWORD}: ${SEED_PATIENTS.demo.purpose}`);
  console.log('Other demo patients, same password:');
  for (const patient of Object.values(SEED_PATIENTS)) {
    if (patient.email !== DEMO_EMAIL) console.log(`  ${patient.email}: ${patient.purpose}`);
  }
  const stop = () => {
    // Exits only after the server has closed.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// Builds the web export and serves it with the stand-in clinic server and its demo patient.
import { spawnSync, spawn } from 'node:child_process';
import { buildEnv } from './buildEnv.mjs';

const port = process.env.CLINIC_PORT || '8080';
// Its own folder: the demo never replaces the test build in dist-web.
const built = spawnSync('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', 'dist-demo'], {
  stdio: 'inherit',
  // The demo's build talks to the stand-in server beside it, whatever settings the shell or a .env file holds;
  // it runs without the internet, so its COPPA link opens the stand-in page.
  env: buildEnv({ EXPO_PUBLIC_COPPA_URL: `http://127.0.0.1:${port}/pages/coppa.html` }),
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('node_modules/.bin/tsx', ['clinic-server/main.ts', '--port', port, '--web', 'dist-demo'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

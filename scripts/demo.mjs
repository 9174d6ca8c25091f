// Builds the web export and serves it with the stand-in clinic server and its demo patient.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.CLINIC_PORT || '8080';
const built = spawnSync('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', 'dist-web'], {
  stdio: 'inherit',
  // The demo runs without the internet: its COPPA link opens the stand-in page unless told otherwise.
  env: { EXPO_PUBLIC_COPPA_URL: `http://127.0.0.1:${port}/pages/coppa.html`, ...process.env, CI: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('node_modules/.bin/tsx', ['clinic-server/main.ts', '--port', port, '--web', 'dist-web'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

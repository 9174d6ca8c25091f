// Builds the web export and serves it with the stand-in clinic server and its demo patient.
import { spawnSync, spawn } from 'node:child_process';
import { buildEnv } from './buildEnv.mjs';

const port = process.env.CLINIC_PORT || '8080';
console.log('Building the web app into dist-demo (a minute or two)...');
// Its own folder: the demo never replaces the test build in dist-web.
const built = spawnSync('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', 'dist-demo'], {
  // The bundler's list of files is about the build, not the demo: it is shown only when the build fails.
  stdio: ['ignore', 'pipe', 'pipe'],
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
  // The demo's build talks to the stand-in server beside it, whatever settings the shell or a .env file holds;
  // it runs without the internet, so its COPPA link opens the stand-in page.
  env: buildEnv({ EXPO_PUBLIC_COPPA_URL: `http://127.0.0.1:${port}/pages/coppa.html` }),
});
if (built.status !== 0) {
  process.stdout.write(built.stdout ?? '');
  process.stderr.write(built.stderr ?? '');
  if (built.error) console.error(built.error.message);
  process.exit(built.status ?? 1);
}
console.log(
  `Open http://127.0.0.1:${port} in a browser at phone size (developer tools, device toolbar, 390 x 844 say).\n` +
    'Ctrl+C stops the demo; starting it again brings every patient back as seeded.',
);

const server = spawn('node_modules/.bin/tsx', ['clinic-server/main.ts', '--port', port, '--web', 'dist-demo'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

// Builds the web app and serves it with the stand-in platform on one local address.
import { spawn, spawnSync } from 'node:child_process';
import { standInBookKeys } from './stand_in_book_keys.mjs';

const port = process.env.PORT ?? '8090';
if (!process.argv.includes('--no-build')) {
  console.log('Building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_TEST_SEAMS: '', ...standInBookKeys() } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const server = spawn('npx', ['tsx', 'local_platform/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));

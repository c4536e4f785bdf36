// Runs the app against the backend stand-in on this machine.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';

const lock = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';
// npm writes the second file when it installs; if it is missing or older than the lock file, the
// packages are out of date.
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
  console.log('Installing packages…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  // The status is null when a signal ended npm, which counts as failure 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const children = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The two processes live and die together: the first to exit stops the other and passes on its
  // code.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

start('npx', ['tsx', 'backend/src/main.ts', '--port', backendPort]);
// With --strictPort a taken port is an error, so the address printed below stays true.
start('npx', ['vite', '--port', appPort, '--strictPort'], { BACKEND_URL: `http://127.0.0.1:${backendPort}` });
console.log(`\nOpen http://127.0.0.1:${appPort}/ (the backend stand-in listens on http://127.0.0.1:${backendPort}/)\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));

// Builds the app against an end-to-end demo catalogue and runs the Playwright suite in system Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium, installHint } from './chromium.ts';
import { e2eEnv } from './e2e-env.ts';

const chromium = findChromium();
if (!chromium) {
  console.error(installHint);
  process.exit(1);
}

const env = { ...process.env, ...e2eEnv, CHROMIUM_PATH: chromium };
const run = (command: string, args: string[]) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', [
  'vite',
  'build',
  '--mode',
  'e2e',
  '--outDir',
  e2eEnv.E2E_DIST,
  '--emptyOutDir',
  '--logLevel',
  'warn',
]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);

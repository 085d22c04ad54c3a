// `npm start`: builds the app, starts the demo catalogue beside it and serves the bundle.
// Settings given in the environment or a .env file win; the rest point at the demo catalogue.
import { spawn, spawnSync } from 'node:child_process';
import { demoDefaults, demoPort } from '../src/settings.ts';

const appPort = Number(process.env.PORT ?? 5173);
const catalogPort = Number(process.env.DEMO_PORT ?? demoPort);
const env: NodeJS.ProcessEnv = { ...process.env };
for (const [name, value] of Object.entries(demoDefaults(`http://127.0.0.1:${catalogPort}`))) {
  if (!env[name]) env[name] = value;
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn(
    'npx',
    [
      'tsx',
      'demo-server/main.ts',
      '--port',
      String(catalogPort),
      '--app-origin',
      `http://127.0.0.1:${appPort}`,
      '--app-origin',
      `http://localhost:${appPort}`,
    ],
    { stdio: 'inherit', env },
  ),
  spawn('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  }),
];
console.log(
  `Quivra Movies: http://127.0.0.1:${appPort}/ (demo catalogue on http://127.0.0.1:${catalogPort}/)`,
);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}

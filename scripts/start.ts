// `npm start`: builds the app, starts the demo catalogue beside it and serves the bundle.
// Settings given in the environment or a .env file win; the rest point at the demo catalogue.
// The two servers run as one group: either ending ends the other and the command fails, Ctrl-C and
// SIGTERM end both, and a port in use stops everything before anything is built.
import { spawnSync } from 'node:child_process';
import { demoPort } from '../src/settings.ts';
import { portFree, startServerGroup } from './serverGroup.ts';
import { givenSettings, startEnvironment } from './startEnvironment.ts';

const appPort = Number(process.env.PORT ?? 5173);
const catalogPort = Number(process.env.DEMO_PORT ?? demoPort);
const env = startEnvironment(process.env, givenSettings(process.cwd()), catalogPort);

for (const [port, name] of [
  [appPort, 'the app (PORT)'],
  [catalogPort, 'the demo catalogue (DEMO_PORT)'],
] as const) {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`npm start: ${port} is not a port for ${name}.`);
    process.exit(1);
  }
  if (!(await portFree(port))) {
    console.error(`npm start: port ${port} for ${name} is in use; stop what holds it or choose another.`);
    process.exit(1);
  }
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const group = startServerGroup(
  [
    {
      command: 'npx',
      args: [
        'tsx',
        'demo-server/main.ts',
        '--port',
        String(catalogPort),
        '--app-origin',
        `http://127.0.0.1:${appPort}`,
        '--app-origin',
        `http://localhost:${appPort}`,
      ],
    },
    {
      command: 'npx',
      args: ['vite', 'preview', '--port', String(appPort), '--strictPort', '--logLevel', 'warn'],
    },
  ],
  env,
);
console.log(
  `Quivra Movies: http://127.0.0.1:${appPort}/ (demo catalogue on http://127.0.0.1:${catalogPort}/)`,
);
process.on('SIGINT', () => group.stop(130));
process.on('SIGTERM', () => group.stop(143));
process.exitCode = await group.ended;

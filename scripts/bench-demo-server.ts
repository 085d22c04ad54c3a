// `npm run bench:demo`: how fast the demo catalogue starts and answers list pages on loopback.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { createDemoServer } from '../demo-server/createDemoServer.ts';
import { demoCredentials } from '../src/settings.ts';

const root = resolve(import.meta.dirname, '..');
const startRuns = 3;
const requestsPerFamily = 100;
const timeBudgetMs = 30_000;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** From spawning `tsx demo-server/main.ts` to its ready line. */
function timeProcessStart(): Promise<number> {
  return new Promise((done, fail) => {
    const started = performance.now();
    const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['demo-server/main.ts', '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => {
      child.kill();
      fail(new Error('the demo catalogue did not start within 10 s'));
    }, 10_000);
    child.stdout.on('data', (chunk: Buffer) => {
      if (!chunk.toString().includes('listening on')) return;
      const elapsed = performance.now() - started;
      clearTimeout(timer);
      child.once('exit', () => done(elapsed));
      child.kill('SIGTERM');
    });
  });
}

/** tsx starting and stopping with nothing to run: the part of the start-up that is not ours. */
function timeBareTsx(): Promise<number> {
  return new Promise((done) => {
    const started = performance.now();
    const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['-e', ''], { cwd: root, stdio: 'ignore' });
    child.once('exit', () => done(performance.now() - started));
  });
}

const processStarts: number[] = [];
for (let i = 0; i < startRuns; i++) processStarts.push(await timeProcessStart());
const bareStarts: number[] = [];
for (let i = 0; i < startRuns; i++) bareStarts.push(await timeBareTsx());

const inProcessStarted = performance.now();
const server = await createDemoServer({ port: 0 });
const inProcessStart = performance.now() - inProcessStarted;

const key = demoCredentials.tmdbApiKey;
const families: [string, (n: number) => string][] = [
  ['movie/popular', (n) => `/3/movie/popular?&page=${(n % 250) + 1}&api_key=${key}`],
  ['tv/top_rated', (n) => `/3/tv/top_rated?&page=${(n % 20) + 1}&api_key=${key}`],
  ['person/popular', (n) => `/3/person/popular?&page=${(n % 250) + 1}&api_key=${key}`],
  [
    'discover/movie (filters)',
    (n) =>
      `/3/discover/movie?&sort_by=vote_average.desc&include_adult=false&page=${(n % 5) + 1}&with_genres=18|35&primary_release_date.gte=1990&vote_count.gte=${n % 50}&api_key=${key}`,
  ],
  [
    'discover/tv (filters)',
    (n) =>
      `/3/discover/tv?&sort_by=first_air_date.desc&include_adult=false&page=${(n % 3) + 1}&with_genres=18&with_status=${n % 6}&api_key=${key}`,
  ],
  [
    'search/movie',
    (n) =>
      `/3/search/movie?&query=${['the', 'holm', 'ember', 'a%20'][n % 4]}&page=1&include_adult=false&api_key=${key}`,
  ],
];

const deadline = performance.now() + timeBudgetMs;
const all: number[] = [];
const rows: string[] = [];
for (const [name, path] of families) {
  const times: number[] = [];
  for (let n = 0; n < requestsPerFamily && performance.now() < deadline; n++) {
    const started = performance.now();
    const response = await fetch(`${server.url}${path(n)}`);
    await response.arrayBuffer();
    if (response.status !== 200) throw new Error(`${name}: status ${response.status}`);
    times.push(performance.now() - started);
  }
  all.push(...times);
  rows.push(
    `  ${name.padEnd(26)} n=${String(times.length).padStart(3)}  median ${ms(percentile(times, 50))}  p95 ${ms(percentile(times, 95))}`,
  );
}
await server.close();

console.log('Demo catalogue benchmark (127.0.0.1)');
console.log(
  `start-up, process (tsx demo-server/main.ts to its ready line): median ${ms(percentile(processStarts, 50))} of ${startRuns} (${processStarts.map(ms).join(', ')})`,
);
console.log(`  of which tsx itself (tsx -e '' from spawn to exit): median ${ms(percentile(bareStarts, 50))}`);
console.log(`start-up, in process (catalogue built and listening): ${ms(inProcessStart)}`);
console.log('list pages, sequential requests with keep-alive:');
for (const row of rows) console.log(row);
console.log(
  `  all ${all.length} requests: median ${ms(percentile(all, 50))}  p95 ${ms(percentile(all, 95))}`,
);

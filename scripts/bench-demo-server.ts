// `npm run bench:demo`: how fast the demo catalogue starts and answers list pages on loopback, and
// how its list answers and health check hold up while it draws many JPEG pictures at once.
// Every request goes to 127.0.0.1; every loop is bounded in count and in time.
import { type ChildProcess, spawn } from 'node:child_process';
import { Agent, get } from 'node:http';
import { resolve } from 'node:path';
import { createDemoServer } from '../demo-server/createDemoServer.ts';
import { demoCredentials } from '../src/settings.ts';

const root = resolve(import.meta.dirname, '..');
const startRuns = 3;
const requestsPerFamily = 100;
const timeBudgetMs = 30_000;
const key = demoCredentials.tmdbApiKey;
/** The picture load: this many distinct, never-drawn JPEGs, this many in flight at once. */
const pictureCount = 300;
const picturesInFlight = 50;
const loadBudgetMs = 90_000;
const healthEveryMs = 50;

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

/** Starts `tsx demo-server/main.ts` on a free port; resolves to its address once it is ready. */
function startProcess(): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((done, fail) => {
    const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['demo-server/main.ts', '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => {
      child.kill();
      fail(new Error('the demo catalogue did not start within 10 s'));
    }, 10_000);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (!url) return;
      clearTimeout(timer);
      done({ url, child });
    });
  });
}

/** One GET on the client's own keep-alive connections; resolves to its time to the last byte. */
function timedGet(agent: Agent, url: string): Promise<number> {
  return new Promise((done, fail) => {
    const started = performance.now();
    get(url, { agent, timeout: loadBudgetMs }, (response) => {
      response.resume();
      response.once('end', () =>
        response.statusCode === 200
          ? done(performance.now() - started)
          : fail(new Error(`${url}: status ${response.statusCode}`)),
      );
    })
      .once('timeout', function (this: { destroy(error: Error): void }) {
        this.destroy(new Error(`${url}: no answer`));
      })
      .once('error', fail);
  });
}

interface PictureLoad {
  readonly pictures: number;
  readonly picturesMs: number;
  readonly slowestPictureMs: number;
  readonly lists: number[];
  readonly health: number[];
}

/**
 * Asks a separate server process for `pictureCount` JPEGs it has never drawn, `picturesInFlight` at
 * a time, while one client pages through a list and another checks /health, each one request at a
 * time. The server runs in its own process so that the clients' own work is not counted against it.
 */
async function measurePictureLoad(): Promise<PictureLoad> {
  const { url, child } = await startProcess();
  try {
    // Posters and backdrops of different movies, half of them at each size the app asks for.
    const paths = Array.from({ length: pictureCount }, (_, i) =>
      i % 2 === 0 ? `/t/p/w500/poster-m${1000 + i}-0.jpg` : `/t/p/w780/backdrop-m${1000 + i}-0.jpg`,
    );
    // Each client has its own connections, so no request waits in another client's queue.
    const pictureAgent = new Agent({ keepAlive: true, maxSockets: picturesInFlight });
    const listAgent = new Agent({ keepAlive: true, maxSockets: 1 });
    const healthAgent = new Agent({ keepAlive: true, maxSockets: 1 });
    await timedGet(listAgent, `${url}/3/movie/popular?&page=1&api_key=${key}`);
    await timedGet(healthAgent, `${url}/health`);
    const deadline = performance.now() + loadBudgetMs;
    let next = 0;
    let finished = false;
    let slowest = 0;
    const started = performance.now();
    const drawOne = async () => {
      while (next < paths.length && performance.now() < deadline) {
        const path = paths[next++];
        slowest = Math.max(slowest, await timedGet(pictureAgent, `${url}${path}`));
      }
    };
    const pictures = Promise.all(Array.from({ length: picturesInFlight }, drawOne)).then(() => {
      finished = true;
      return performance.now() - started;
    });
    const lists: number[] = [];
    const listing = (async () => {
      for (let n = 0; !finished && n < 100_000; n++)
        lists.push(await timedGet(listAgent, `${url}/3/movie/popular?&page=${(n % 250) + 1}&api_key=${key}`));
    })();
    const health: number[] = [];
    const checking = (async () => {
      for (let n = 0; !finished && n < 100_000; n++) {
        health.push(await timedGet(healthAgent, `${url}/health`));
        await new Promise((wait) => setTimeout(wait, healthEveryMs));
      }
    })();
    const picturesMs = await pictures;
    await Promise.all([listing, checking]);
    for (const agent of [pictureAgent, listAgent, healthAgent]) agent.destroy();
    return { pictures: next, picturesMs, slowestPictureMs: slowest, lists, health };
  } finally {
    child.kill('SIGTERM');
  }
}

/** tsx starting and stopping with nothing to run: the part of the start-up that is not ours. */
function timeBareTsx(): Promise<number> {
  return new Promise((done) => {
    const started = performance.now();
    const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['-e', ''], { cwd: root, stdio: 'ignore' });
    child.once('exit', () => done(performance.now() - started));
  });
}

/** Start-up times and sequential list answers of an idle catalogue. */
async function measureStartAndLists(): Promise<void> {
  const processStarts: number[] = [];
  for (let i = 0; i < startRuns; i++) processStarts.push(await timeProcessStart());
  const bareStarts: number[] = [];
  for (let i = 0; i < startRuns; i++) bareStarts.push(await timeBareTsx());

  const inProcessStarted = performance.now();
  const server = await createDemoServer({ port: 0 });
  const inProcessStart = performance.now() - inProcessStarted;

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

  console.log(
    `start-up, process (tsx demo-server/main.ts to its ready line): median ${ms(percentile(processStarts, 50))} of ${startRuns} (${processStarts.map(ms).join(', ')})`,
  );
  console.log(
    `  of which tsx itself (tsx -e '' from spawn to exit): median ${ms(percentile(bareStarts, 50))}`,
  );
  console.log(`start-up, in process (catalogue built and listening): ${ms(inProcessStart)}`);
  console.log('list pages, sequential requests with keep-alive:');
  for (const row of rows) console.log(row);
  console.log(
    `  all ${all.length} requests: median ${ms(percentile(all, 50))}  p95 ${ms(percentile(all, 95))}`,
  );
}

console.log('Demo catalogue benchmark (127.0.0.1)');
// `--pictures-only` measures the picture load alone.
if (!process.argv.includes('--pictures-only')) await measureStartAndLists();
const load = await measurePictureLoad();
console.log(
  `while drawing ${load.pictures} new JPEG pictures, ${picturesInFlight} in flight (a separate server process):`,
);
console.log(
  `  pictures: all done in ${ms(load.picturesMs)} (${ms(load.picturesMs / Math.max(1, load.pictures))} a picture), slowest answer ${ms(load.slowestPictureMs)}`,
);
console.log(
  `  list pages (movie/popular), one at a time: n=${load.lists.length}  median ${ms(percentile(load.lists, 50))}  p95 ${ms(percentile(load.lists, 95))}`,
);
console.log(
  `  /health every ${healthEveryMs} ms: n=${load.health.length}  median ${ms(percentile(load.health, 50))}  p95 ${ms(percentile(load.health, 95))}  slowest ${ms(Math.max(...load.health))}`,
);

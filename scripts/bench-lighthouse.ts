// `npm run bench:lighthouse`: builds the app against a private demo catalogue, serves `dist/`
// compressed, and runs Lighthouse 12 (mobile: simulated slow 4G, 4x CPU) five times on the home page
// and on the popular movies screen, in Debian's Chromium. The app and the demo catalogue are served
// over HTTPS with HTTP/2, as the app and the catalogue's hosts are in use: Lighthouse simulates an
// HTTP/1.1 host with six connections and an HTTP/2 one with a single multiplexed one, so the protocol
// moves its figures. The certificate is made for the run with openssl, and only this run's browser
// trusts it (by its key); without openssl both are served over plain HTTP/1.1. Prints the median score, FCP, LCP, TBT, CLS
// and transferred bytes of each page; exits non-zero when a median misses its budget.
// Lighthouse is not one of the project's packages: it is installed on first use into a cache folder
// outside the project (LIGHTHOUSE_CACHE, ~/.cache/quivra-bench by default).
import { spawn, spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { createDemoServer } from '../demo-server/createDemoServer.ts';
import { demoDefaults } from '../src/settings.ts';
import { findChromium, installHint } from './chromium.ts';

const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 4132);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4133);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const lighthouseVersion = '12';
const cache = process.env.LIGHTHOUSE_CACHE ?? join(homedir(), '.cache', 'quivra-bench');
// BENCH_REPORTS=<folder> keeps every run's JSON report there (for its LCP element, request chains and
// long tasks); without it the reports go to a temporary folder that is removed at the end.
const keptReports = process.env.BENCH_REPORTS;
// BENCH_THROTTLING=devtools slows the real page load down (the same link and processor) instead of
// simulating it from an unthrottled one: slower and noisier, but it shows what a request started
// earlier gains on the wire, which the simulation may not model.
const throttling = process.env.BENCH_THROTTLING ?? 'simulate';
if (throttling !== 'simulate' && throttling !== 'devtools') {
  throw new Error(`BENCH_THROTTLING must be simulate or devtools, not ${throttling}`);
}

interface Budget {
  minScore: number;
  maxLcpMs: number;
  maxCls: number;
}

const allPages: ReadonlyArray<{ path: string; budget: Budget }> = [
  { path: '/', budget: { minScore: 90, maxLcpMs: 2500, maxCls: 0.01 } },
  { path: '/movies/popular', budget: { minScore: 95, maxLcpMs: 2000, maxCls: 0.01 } },
];
// BENCH_PAGES=/ (a comma-separated list of the paths above) measures only those pages.
const wantedPages = process.env.BENCH_PAGES?.split(',').map((path) => path.trim());
const pages = wantedPages ? allPages.filter(({ path }) => wantedPages.includes(path)) : allPages;

interface RunFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  bytes: number;
}

/** The Lighthouse command line, installed into the cache folder the first time. */
function lighthouseCli(): string {
  const folder = join(cache, `lighthouse-${lighthouseVersion}`);
  const cli = join(folder, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (existsSync(cli)) return cli;
  mkdirSync(folder, { recursive: true });
  console.log(`Installing Lighthouse ${lighthouseVersion} into ${folder} ...`);
  const install = spawnSync(
    'npm',
    [
      'install',
      '--no-save',
      '--no-audit',
      '--no-fund',
      '--prefix',
      folder,
      `lighthouse@${lighthouseVersion}`,
    ],
    // Lighthouse drives the browser it is given; it never needs one of its own.
    { stdio: 'inherit', env: { ...process.env, PUPPETEER_SKIP_DOWNLOAD: '1' } },
  );
  if (install.status !== 0 || !existsSync(cli)) throw new Error('Lighthouse could not be installed');
  return cli;
}

interface Certificate {
  key: string;
  cert: string;
  /** The SHA-256 of the certificate's public key, base64, as Chromium's trust flag takes it. */
  spki: string;
}

/** A throwaway self-signed certificate for 127.0.0.1, or null when the machine has no openssl. */
function makeCertificate(folder: string): Certificate | null {
  const keyFile = join(folder, 'key.pem');
  const certFile = join(folder, 'cert.pem');
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (made.error || made.status !== 0) return null;
  const cert = readFileSync(certFile, 'utf8');
  const spkiDer = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return {
    key: readFileSync(keyFile, 'utf8'),
    cert,
    spki: createHash('sha256').update(spkiDer).digest('base64'),
  };
}

function build(scheme: 'http' | 'https'): void {
  // The demo catalogue's settings win over any given ones: the figures are of the demo build.
  Object.assign(process.env, demoDefaults(`${scheme}://127.0.0.1:${demoPort}`));
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the build failed');
}

/** Runs a command without blocking this process, whose servers must go on answering meanwhile. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code));
  });
}

async function runLighthouse(
  cli: string,
  chrome: string,
  chromeFlags: string,
  url: string,
  out: string,
): Promise<RunFigures> {
  // Lighthouse starts the browser on a fresh profile of its own for every run.
  const status = await run(
    process.execPath,
    [
      cli,
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      `--chrome-path=${chrome}`,
      `--chrome-flags=--headless=new --no-sandbox --disable-gpu ${chromeFlags}`,
      // Kept reports come with their trace and network log, for the main thread's tasks.
      ...(keptReports ? ['--save-assets'] : []),
      `--throttling-method=${throttling}`,
    ],
    { ...process.env, CHROME_PATH: chrome },
  );
  if (status !== 0) throw new Error(`Lighthouse failed on ${url}`);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const audit = (id: string): number => {
    const value = report.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`the report of ${url} has no ${id}`);
    return value;
  };
  const score = report.categories.performance.score;
  if (typeof score !== 'number') throw new Error(`the report of ${url} has no score`);
  return {
    score: Math.round(score * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function medians(figures: RunFigures[]): RunFigures {
  const of = (key: keyof RunFigures) => median(figures.map((run) => run[key]));
  return {
    score: of('score'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    bytes: of('bytes'),
  };
}

const describe = (f: RunFigures) =>
  `score ${f.score}, FCP ${(f.fcpMs / 1000).toFixed(2)} s, LCP ${(f.lcpMs / 1000).toFixed(2)} s, ` +
  `TBT ${Math.round(f.tbtMs)} ms, CLS ${f.cls.toFixed(3)}, transferred ${(f.bytes / 1024).toFixed(1)} KiB`;

function missed(f: RunFigures, budget: Budget): string[] {
  const misses: string[] = [];
  if (f.score < budget.minScore) misses.push(`score ${f.score} < ${budget.minScore}`);
  if (f.lcpMs > budget.maxLcpMs) misses.push(`LCP ${Math.round(f.lcpMs)} ms > ${budget.maxLcpMs} ms`);
  if (f.cls > budget.maxCls) misses.push(`CLS ${f.cls.toFixed(3)} > ${budget.maxCls}`);
  return misses;
}

async function main(): Promise<number> {
  const chrome = process.env.CHROME_PATH ?? findChromium();
  if (!chrome) {
    console.error(installHint);
    return 1;
  }
  const cli = lighthouseCli();
  const workFolder = mkdtempSync(join(tmpdir(), 'quivra-lighthouse-'));
  const certificate = makeCertificate(workFolder);
  if (!certificate) console.warn('No openssl: serving over plain HTTP/1.1, which Lighthouse rates apart.');
  const scheme = certificate ? 'https' : 'http';
  const tls = certificate ? { key: certificate.key, cert: certificate.cert } : undefined;
  // Only this certificate's key is trusted, and only by the browsers of this run.
  const chromeFlags = certificate ? `--ignore-certificate-errors-spki-list=${certificate.spki}` : '';
  build(scheme);
  const catalogue = await createDemoServer({
    port: demoPort,
    appOrigins: [`${scheme}://127.0.0.1:${appPort}`],
    tls,
  });
  // Vite's preview server sends the bundle compressed (gzip or brotli, by Accept-Encoding); given a
  // certificate, it speaks HTTP/2.
  const app = await preview({
    logLevel: 'warn',
    preview: { port: appPort, strictPort: true, host: '127.0.0.1', https: tls },
  });
  if (keptReports) mkdirSync(keptReports, { recursive: true });
  const reports = keptReports ?? join(workFolder, 'reports');
  mkdirSync(reports, { recursive: true });
  let failures = 0;
  try {
    for (const { path, budget } of pages) {
      const url = `${scheme}://127.0.0.1:${appPort}${path}`;
      const figures: RunFigures[] = [];
      for (let run = 1; run <= runs; run++) {
        const name = `${path === '/' ? 'home' : path.slice(1).replaceAll('/', '-')}-${run}.json`;
        const figure = await runLighthouse(cli, chrome, chromeFlags, url, join(reports, name));
        console.log(`${path} run ${run}: ${describe(figure)}`);
        figures.push(figure);
      }
      const middle = medians(figures);
      const misses = missed(middle, budget);
      console.log(
        `${path} median of ${runs}: ${describe(middle)}${misses.length ? `  MISSED: ${misses.join('; ')}` : ''}`,
      );
      if (misses.length) failures++;
    }
  } finally {
    if (keptReports) console.log(`Reports kept in ${keptReports}`);
    rmSync(workFolder, { recursive: true, force: true });
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await catalogue.close();
  }
  return failures ? 1 : 0;
}

process.exitCode = await main();

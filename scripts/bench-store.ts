// Benchmark of the box store: on Node's fs, then on OPFS in system Chromium through the store harness.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import {
  formatStoreBenchmark,
  runStoreBenchmark,
  type StoreBenchmarkFigures,
} from '../src/local_data/storeBenchmark.ts';
import { NodeFileSystem } from '../src/platform/fileSystem/NodeFileSystem.ts';
import { findChromium, installHint } from './chromium.ts';

// Runs the same benchmark twice and prints both results in one format: first in this process on a
// temporary directory, then inside a browser page that a Vite server delivers. The Node half
// finishes and removes its directory before the browser is looked for, so its figures appear even
// where Chromium is missing.
console.log(`cores (nproc): ${availableParallelism()}`);

const dir = mkdtempSync(join(tmpdir(), 'bench-store-'));
try {
  console.log(formatStoreBenchmark("Node's fs", await runStoreBenchmark(new NodeFileSystem(dir))));
} finally {
  rmSync(dir, { recursive: true, force: true });
}

const executablePath = findChromium();
// Nothing is left to clean up at this point: the server and the profile directory are created
// further down.
if (!executablePath) {
  console.error(installHint);
  process.exit(1);
}
const server = await createServer({ logLevel: 'warn', server: { host: '127.0.0.1', port: 4191 } });
await server.listen();
// A real profile: in a private (incognito) context OPFS lives in memory behind one IPC call per file
// operation, which is not what an installed app gets.
const profile = mkdtempSync(join(tmpdir(), 'bench-store-profile-'));
const browser = await chromium.launchPersistentContext(profile, { executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // Vite moves to another port when 4191 is taken, so the address is read back from the server.
  const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4191/';
  await page.goto(new URL('e2e/harness/store.html', address).href);
  await page.getByText('Ready').waitFor({ timeout: 60_000 });
  const figures = await page.evaluate(async () => {
    const harness = (
      window as unknown as { storeHarness: { clearDirectory(): Promise<void>; bench(): Promise<unknown> } }
    ).storeHarness;
    await harness.clearDirectory();
    return harness.bench();
  });
  const version = await page.evaluate(async () => {
    const agent = (
      navigator as unknown as {
        userAgentData?: { getHighEntropyValues(hints: string[]): Promise<{ uaFullVersion?: string }> };
      }
    ).userAgentData;
    // Browsers without userAgentData yield an empty version, and the heading is printed without a
    // number.
    return (await agent?.getHighEntropyValues(['uaFullVersion']))?.uaFullVersion ?? '';
  });
  console.log(formatStoreBenchmark(`OPFS in Chromium ${version}`, figures as StoreBenchmarkFigures));
} finally {
  // The browser goes first, since it keeps files open in the profile that is deleted last.
  await browser.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}

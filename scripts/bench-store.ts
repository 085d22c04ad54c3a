// Benchmark of the box store: on Node's fs, then on OPFS in system Chromium through the store harness.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatStoreBenchmark, runStoreBenchmark } from '../src/local_data/box/storeBenchmark.ts';
import { NodeFileSystem } from '../src/platform/fileSystem/NodeFileSystem.ts';

console.log(`cores (nproc): ${availableParallelism()}`);

const dir = mkdtempSync(join(tmpdir(), 'bench-store-'));
try {
  console.log(formatStoreBenchmark("Node's fs", await runStoreBenchmark(new NodeFileSystem(dir))));
} finally {
  rmSync(dir, { recursive: true, force: true });
}

// The first download: the JavaScript and CSS that index.html loads before the app can start (its
// entry script, the modules it preloads, its style sheets), compressed with gzip as a static server
// sends them. Lazily loaded chunks are not counted. Prints the figure and fails above the budget.
//
//   tsx scripts/check-size.ts [built directory, default dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstPageFiles } from './serviceWorker/shellFiles.ts';

/**
 * The budget, in kB of 1000 bytes: a ratchet that only goes down. What the first screen does not need
 * (the box's frame encoder, the menu's entries, the push and orientation set-up, the failure screens)
 * loads when it is needed.
 */
export const firstDownloadBudgetKb = 105;

export interface Measured {
  readonly file: string;
  readonly bytes: number;
  readonly gzipped: number;
}

export function measureFirstDownload(dir: string): Measured[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return firstPageFiles(html)
    .filter((file) => /\.(js|css)$/.test(file))
    .map((file) => {
      const content = readFileSync(join(dir, file));
      return { file, bytes: content.length, gzipped: gzipSync(content, { level: 9 }).length };
    });
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function main(dir: string): void {
  const measured = measureFirstDownload(dir);
  if (measured.length === 0) throw new Error(`${dir}/index.html loads no script or style sheet.`);
  for (const { file, bytes, gzipped } of measured) {
    console.log(`  ${file.padEnd(40)} ${kb(bytes).padStart(9)}  ${kb(gzipped).padStart(8)} gzip`);
  }
  const total = measured.reduce((sum, { gzipped }) => sum + gzipped, 0);
  const budget = firstDownloadBudgetKb * 1000;
  console.log(`First download: ${kb(total)} gzip (${total} bytes), budget ${firstDownloadBudgetKb} kB`);
  if (total > budget) {
    console.error(`Over budget by ${kb(total - budget)}.`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main(process.argv[2] ?? 'dist');

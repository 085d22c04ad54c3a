/*
 * Checks the size measurement against a tiny built site written to a temporary directory. The site
 * has one file of each kind that matters: an entry script, a preloaded module, a style sheet, an
 * icon and a chunk reached only by a dynamic import.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { measureFirstDownload } from './check-size.ts';

let dir: string;
// Runs after a failed test too, so the temporary directory does not pile up; force tolerates one
// that is already gone.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the first download', () => {
  it('counts the scripts and style sheets index.html loads, gzipped, and no lazy chunk', () => {
    dir = mkdtempSync(join(tmpdir(), 'size-'));
    mkdirSync(join(dir, 'assets'));
    // Names the lazy chunk only inside import(), and repeats the text so that its gzipped size
    // differs clearly from its raw size.
    const entry = 'import"./vendor.js";const lazy=()=>import("./Lazy.js");'.repeat(20);
    const files: Record<string, string> = {
      'index.html':
        '<script type="module" src="/assets/entry.js"></script>' +
        '<link rel="modulepreload" href="/assets/vendor.js"><link rel="stylesheet" href="/assets/app.css">' +
        '<link rel="icon" href="/icons/icon.svg">',
      'assets/entry.js': entry,
      'assets/vendor.js': 'export const v = 1;',
      'assets/app.css': '@font-face{src:url(/assets/font.woff2)}',
      'assets/Lazy.js': 'export default 2;'.repeat(500),
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

    const measured = measureFirstDownload(dir);
    expect(measured.map(({ file }) => file)).toEqual([
      'assets/entry.js',
      'assets/vendor.js',
      'assets/app.css',
    ]);
    // The text is plain ASCII, so its string length equals its byte count.
    expect(measured[0]).toEqual({
      file: 'assets/entry.js',
      bytes: entry.length,
      gzipped: gzipSync(entry, { level: 9 }).length,
    });
  });
});

/*
 * Checks which settings reach the build's environment: one that is already given is left alone,
 * and an empty one gets the demo catalogue's address. The first test reads its setting from a real
 * .env file in a temporary folder; the second passes both maps by hand.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { givenSettings, startEnvironment } from './startEnvironment.ts';

describe('the environment npm start builds with', () => {
  let folder: string | undefined;
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    // Cleared because the second test makes no folder and must not remove this one again.
    folder = undefined;
  });

  it('keeps a setting a .env file gives, and gives the demo catalogue on its port for the rest', () => {
    folder = mkdtempSync(join(tmpdir(), 'start-env-'));
    writeFileSync(join(folder, '.env'), 'VITE_TMDB_API_BASE=https://api.themoviedb.org/3/\n');
    const env = startEnvironment({ PATH: '/bin' }, givenSettings(folder), 4999);
    // Left out of the environment, so that the build reads it from the file.
    expect(env.VITE_TMDB_API_BASE).toBeUndefined();
    expect(env.VITE_TRAKT_API_BASE).toBe('http://127.0.0.1:4999/trakt');
    expect(env.PATH).toBe('/bin');
  });

  it('keeps a setting the environment gives over the demo default', () => {
    // The same value stands in both maps, as givenSettings also reports the environment's VITE_
    // variables.
    const env = startEnvironment(
      { VITE_IMDB_BASE: 'https://imdb.example' },
      { VITE_IMDB_BASE: 'https://imdb.example' },
      4010,
    );
    expect(env.VITE_IMDB_BASE).toBe('https://imdb.example');
  });
});

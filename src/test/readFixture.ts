// The recorded TMDB and Trakt answers kept beside the repository in ../shared/fixtures.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const fixturesRoot = new URL('../../../shared/fixtures/', import.meta.url);

/** The parsed JSON of one recorded answer, such as `tmdb/movie-550.json`. */
export function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(name, fixturesRoot), 'utf8'));
}

/** The names of the recorded answers in one folder (`tmdb` or `trakt`), such as `tmdb/movie-550.json`. */
export function fixtureNames(folder: string): string[] {
  return readdirSync(fileURLToPath(new URL(`${folder}/`, fixturesRoot)))
    .filter((name) => name.endsWith('.json'))
    .map((name) => `${folder}/${name}`)
    .sort();
}

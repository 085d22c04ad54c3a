// Trakt's weekend box office, made of the catalogue's movies now in cinemas.
import type { IncomingHttpHeaders } from 'node:http';
import { demoCredentials } from '../src/settings.ts';
import type { AnswerContext } from './AnswerContext.ts';
import type { MovieEntry } from './catalogueTypes.ts';
import { dayText } from './dayText.ts';
import { SeededRandom } from './SeededRandom.ts';
import { sharedRecords } from './sharedRecords.ts';

/**
 * A refusal carries a null body, so the status alone tells why the request was turned down.
 */
export interface TraktAnswer {
  readonly status: number;
  readonly body: unknown;
}

/**
 * Node types a header as a string or a list of strings; of a list only the first value counts.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Trakt's checks: 403 for a missing or unknown client id, 412 when the JSON content type is
 * missing, 400 for a missing or unsupported API version.
 */
function checkTraktHeaders(headers: IncomingHttpHeaders): TraktAnswer | null {
  // The checks run in a fixed order and the first failure answers, so a request that carries none
  // of the three headers gets 403.
  if (header(headers, 'trakt-api-key') !== demoCredentials.traktClientId) return { status: 403, body: null };
  // Parameters after the semicolon are cut off, so "application/json; charset=utf-8" passes.
  const contentType = header(headers, 'content-type')?.split(';')[0]?.trim().toLowerCase();
  if (contentType !== 'application/json') return { status: 412, body: null };
  if (header(headers, 'trakt-api-version')?.trim() !== '2') return { status: 400, body: null };
  return null;
}

function slug(title: string, year: string): string {
  // "Zoë & Co." of 2024 becomes "zoe & co.", then "zoe-co-", then "zoe-co" and at last
  // "zoe-co-2024".
  const base = title
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return year ? `${base}-${year}` : base;
}

/** The ten movies of the weekend, highest takings first. */
function boxOffice(ctx: AnswerContext): unknown[] {
  const { catalogue } = ctx;
  const earliest = dayText(catalogue.today - 40);
  const latest = dayText(catalogue.today);
  // The dates are compared as text, which works because they start with the year. The window of 40
  // days back to today is the one releaseFor gives its recent releases.
  const showing = (m: MovieEntry) => m.releaseDate >= earliest && m.releaseDate <= latest;
  const released = (m: MovieEntry) => m.status === 'Released' && m.releaseDate !== '';
  // The copy keeps the catalogue's own order intact. Titles outside the window sort behind those
  // inside it, so they fill the chart when fewer than ten are showing.
  const chosen = [...catalogue.movies]
    .sort((a, b) => Number(showing(b)) - Number(showing(a)) || b.popularity - a.popularity || a.id - b.id)
    .filter(released)
    .slice(0, 10);
  const takings = chosen.map((movie) => {
    // A random source keyed by the movie's id gives the same takings on every request.
    const rng = new SeededRandom(catalogue.seed, 'box-office', movie.id);
    return { movie, revenue: Math.round(movie.popularity * 9000 + rng.int(200_000, 9_000_000)) };
  });
  // The random share can outweigh popularity, so the chart is sorted again by revenue.
  return takings
    .sort((a, b) => b.revenue - a.revenue)
    .map(({ movie, revenue }) => {
      const year = movie.releaseDate.slice(0, 4);
      return {
        revenue,
        movie: {
          title: movie.title,
          year: Number(year),
          ids: {
            tmdb: movie.id,
            slug: slug(movie.title, year),
            trakt: 200_000 + movie.id,
            imdb: sharedRecords.externalIds(catalogue.seed, `m${movie.id}`, 'tt', movie.title).imdb_id,
          },
        },
      };
    });
}

/** `GET /movies/boxoffice`: Trakt's header checks, then the weekend's chart. */
export function answerTrakt(ctx: AnswerContext, headers: IncomingHttpHeaders): TraktAnswer {
  return checkTraktHeaders(headers) ?? { status: 200, body: boxOffice(ctx) };
}

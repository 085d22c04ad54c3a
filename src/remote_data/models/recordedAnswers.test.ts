/*
 * Decodes recorded TMDB and Trakt answers with the record classes and checks a few values read
 * back from each. Each row of one table, built by answer, holds a fixture name, a function that
 * decodes that file and picks values out of it, and the values expected. One test runs per row,
 * and a last test compares the table with the fixture folders, so a recorded answer cannot be
 * added without a row. The expected numbers describe the recorded files, so replacing a recording
 * can mean changing its row.
 */
import { describe, expect, it } from 'vitest';
import { fixtureNames, readFixture } from '../../test/readFixture.ts';
import { AggregateCredits } from './tmdb/AggregateCredits.ts';
import { ContentRatings } from './tmdb/ContentRatings.ts';
import { Credits } from './tmdb/Credits.ts';
import { EpisodeCredits } from './tmdb/EpisodeCredits.ts';
import { ExternalIds } from './tmdb/ExternalIds.ts';
import { Images } from './tmdb/Images.ts';
import { MovieDetails } from './tmdb/MovieDetails.ts';
import { MovieReleaseDates } from './tmdb/MovieReleaseDates.ts';
import { Movies } from './tmdb/Movies.ts';
import { People } from './tmdb/People.ts';
import { PersonDetails } from './tmdb/PersonDetails.ts';
import { PersonMovieCredits } from './tmdb/PersonMovieCredits.ts';
import { PersonProfiles } from './tmdb/PersonProfiles.ts';
import { PersonTvShowCredits } from './tmdb/PersonTvShowCredits.ts';
import { Reviews } from './tmdb/Reviews.ts';
import { SeasonDetails } from './tmdb/SeasonDetails.ts';
import { TvShowDetails } from './tmdb/TvShowDetails.ts';
import { TvShows } from './tmdb/TvShows.ts';
import { Videos } from './tmdb/Videos.ts';
import { WatchProviders } from './tmdb/WatchProviders.ts';
import { BoxOffice } from './trakt/BoxOffice.ts';

/**
 * The record type does not appear here: it is closed over inside decodeAndRead, which returns
 * unknown. That lets rows for Movies, Credits and BoxOffice share one array, while answer still
 * checks that fromJson and read agree on the record.
 */
type Case = readonly [file: string, decodeAndRead: () => unknown, expected: unknown];

/** Decodes one recorded answer and reads a few of its fields back. */
function answer<T>(
  file: string,
  fromJson: (json: unknown) => T,
  read: (record: T) => unknown,
  expected: unknown,
): Case {
  // Reading and decoding wait inside the function until the row's own test runs. Done at once, a
  // missing or undecodable file would throw while the table is being built and stop the whole
  // module, not just one case. fromJson is called as a bare function, so a static method passed in
  // runs without its class as this.
  return [file, () => read(fromJson(readFixture(file))), expected];
}

/**
 * Picks the page count, the number of results, and the id and title of the first result. On an
 * empty page the last two are undefined, so the case fails by comparison and not by a TypeError.
 * The length is that of the page as decoded: most rows expect 20, but the recommendations expect
 * 21.
 */
const firstMovie = (page: Movies) => [
  page.totalPages,
  page.results.length,
  page.results[0]?.id,
  page.results[0]?.title,
];
/**
 * The same four values for a page of shows, which carry a name where movies carry a title.
 */
const firstShow = (page: TvShows) => [
  page.totalPages,
  page.results.length,
  page.results[0]?.id,
  page.results[0]?.name,
];

/**
 * Each row reads back what is telling for its record, so the expected value may be a list, an
 * object or a single number such as the 11 reviews. Several rows pin down how gaps come out: movie
 * 550 has null for its collection, show 225491 has empty texts for its air dates, and the season's
 * images have 62 posters but empty lists of backdrops and stills. Keep such rows when changing a
 * default, since they show what callers receive.
 */
const cases: Case[] = [
  answer('tmdb/discover-movie.json', Movies.fromJson, firstMovie, [
    38020,
    20,
    640146,
    'Ant-Man and the Wasp: Quantumania',
  ]),
  answer('tmdb/movie-now_playing.json', Movies.fromJson, firstMovie, [
    87,
    20,
    502356,
    'The Super Mario Bros. Movie',
  ]),
  answer('tmdb/movie-popular.json', Movies.fromJson, firstMovie, [
    38029,
    20,
    640146,
    'Ant-Man and the Wasp: Quantumania',
  ]),
  answer('tmdb/movie-top_rated.json', Movies.fromJson, firstMovie, [552, 20, 238, 'The Godfather']),
  answer('tmdb/movie-upcoming.json', Movies.fromJson, firstMovie, [19, 20, 713704, 'Evil Dead Rise']),
  answer('tmdb/trending-movie-day.json', Movies.fromJson, firstMovie, [1000, 20, 934433, 'Scream VI']),
  answer('tmdb/search-movie.json', Movies.fromJson, firstMovie, [2, 20, 550, 'Fight Club']),
  answer('tmdb/movie-550-similar.json', Movies.fromJson, firstMovie, [
    10703,
    20,
    16958,
    'The Asphalt Jungle',
  ]),
  answer('tmdb/movie-550-recommendations.json', Movies.fromJson, firstMovie, [
    2,
    21,
    1099066,
    'Hitlers letzte Tage - Der Film "Der Untergang"',
  ]),
  answer('tmdb/discover-tv.json', TvShows.fromJson, firstShow, [7414, 20, 202250, 'Dirty Linen']),
  answer('tmdb/tv-airing_today.json', TvShows.fromJson, firstShow, [14, 20, 202250, 'Dirty Linen']),
  answer('tmdb/tv-on_the_air.json', TvShows.fromJson, firstShow, [58, 20, 202250, 'Dirty Linen']),
  answer('tmdb/tv-popular.json', TvShows.fromJson, firstShow, [7416, 20, 202250, 'Dirty Linen']),
  answer('tmdb/tv-top_rated.json', TvShows.fromJson, firstShow, [142, 20, 130392, "The D'Amelio Show"]),
  answer('tmdb/search-tv.json', TvShows.fromJson, firstShow, [1, 4, 1399, 'Game of Thrones']),
  answer('tmdb/tv-1399-similar.json', TvShows.fromJson, firstShow, [2074, 20, 225355, 'Sunset Vibes']),
  answer('tmdb/tv-1399-recommendations.json', TvShows.fromJson, firstShow, [2, 21, 1396, 'Breaking Bad']),
  answer(
    'tmdb/person-popular.json',
    People.fromJson,
    (p) => [p.totalPages, p.results.length, p.results[0]?.name],
    [500, 20, 'Ana de Armas'],
  ),
  answer('tmdb/search-person.json', People.fromJson, (p) => [p.results[0]?.id, p.results[0]?.name], [
    31,
    'Tom Hanks',
  ]),
  answer(
    'tmdb/movie-550.json',
    MovieDetails.fromJson,
    (m) => [String(m), m.voteAverage, m.imdbId, m.belongsToCollection],
    ['Title: Fight Club', 8.44, 'tt0137523', null],
  ),
  answer(
    'tmdb/movie-11.json',
    MovieDetails.fromJson,
    (m) => [m.title, m.voteAverage, m.belongsToCollection?.name],
    ['Star Wars', 8.2, 'Star Wars Collection'],
  ),
  answer(
    'tmdb/movie-550-credits.json',
    Credits.fromJson,
    (c) => [c.cast.length, c.cast[0]?.character, c.crew[0]?.job],
    [76, 'The Narrator', 'Executive Producer'],
  ),
  answer('tmdb/tv-1399-season-1-credits.json', Credits.fromJson, (c) => [c.cast[0]?.name, c.crew[0]?.name], [
    'Peter Dinklage',
    'Frank Doelger',
  ]),
  answer('tmdb/movie-550-external_ids.json', ExternalIds.fromJson, (e) => [e.id, e.imdbId, e.facebookId], [
    550,
    'tt0137523',
    'FightClub',
  ]),
  answer('tmdb/person-31-external_ids.json', ExternalIds.fromJson, (e) => [e.imdbId, e.facebookId], [
    'nm0000158',
    'TomHanks',
  ]),
  answer('tmdb/tv-1399-external_ids.json', ExternalIds.fromJson, (e) => [e.imdbId, e.facebookId], [
    'tt0944947',
    'GameOfThrones',
  ]),
  answer('tmdb/tv-1399-season-1-episode-1-external_ids.json', ExternalIds.fromJson, (e) => e.toJson(), {
    id: 63056,
    imdb_id: 'tt1480055',
    twitter_id: '',
    facebook_id: '',
    instagram_id: '',
  }),
  answer('tmdb/movie-550-images.json', Images.fromJson, (i) => [i.backdrops.length, i.posters[0]?.filePath], [
    41,
    '/r3pPehX4ik8NLYPpbDRAh0YRtMb.jpg',
  ]),
  answer(
    'tmdb/tv-1399-season-1-images.json',
    Images.fromJson,
    (i) => [i.posters.length, i.backdrops, i.stills],
    [62, [], []],
  ),
  answer(
    'tmdb/tv-1399-season-1-episode-1-images.json',
    Images.fromJson,
    (i) => [i.stills.length, i.stills[0]?.filePath],
    [15, '/9hGF3WUkBf7cSjMg0cdMDHJkByd.jpg'],
  ),
  answer('tmdb/movie-550-videos.json', Videos.fromJson, (v) => v.results[0], {
    site: 'YouTube',
    name: '20th Anniversary Trailer',
    type: 'Trailer',
    key: 'dfeUzm6KF4g',
  }),
  answer('tmdb/tv-1399-videos.json', Videos.fromJson, (v) => [v.results.length, v.results[0]?.key], [
    5,
    'y2ZJ3lTaREY',
  ]),
  answer('tmdb/tv-1399-season-1-videos.json', Videos.fromJson, (v) => [v.results.length, v.results[0]?.key], [
    16,
    'e0Y8KpQpW8c',
  ]),
  answer('tmdb/tv-1399-season-1-episode-1-videos.json', Videos.fromJson, (v) => v.results.map((r) => r.key), [
    'xRaXBqRYsiA',
  ]),
  answer(
    'tmdb/movie-550-reviews.json',
    Reviews.fromJson,
    (r) => r.results.map((x) => x.authorDetails.rating),
    [0, 9, 8, 7, 9, 6, 8, 10],
  ),
  // The same reviews and one more, with the ratings written as whole numbers.
  answer(
    'tmdb/movie-550-reviews-2024-02.json',
    Reviews.fromJson,
    (r) => [r.results[0]?.createdAt, r.results.map((x) => x.authorDetails.rating)],
    ['2018-06-09T17:51:53.359Z', [0, 9, 8, 7, 9, 6, 8, 10, 10]],
  ),
  answer('tmdb/tv-1399-reviews.json', Reviews.fromJson, (r) => r.results.length, 11),
  answer(
    'tmdb/movie-550-release_dates.json',
    MovieReleaseDates.fromJson,
    (d) => [d.results.length, d.results[0]?.iso31661],
    [50, 'BG'],
  ),
  answer(
    'tmdb/tv-1399.json',
    TvShowDetails.fromJson,
    (t) => [t.name, t.numberOfSeasons, t.seasons.length, t.nextEpisodeToAir],
    ['Game of Thrones', 8, 9, null],
  ),
  answer(
    'tmdb/tv-225491.json',
    TvShowDetails.fromJson,
    (t) => [t.id, t.firstAirDate, t.seasons[0]?.airDate],
    [225491, '', ''],
  ),
  answer(
    'tmdb/tv-1399-content_ratings.json',
    ContentRatings.fromJson,
    (c) => [c.results.length, c.results[0]],
    [25, { iso31661: 'AU', rating: 'R18+' }],
  ),
  answer(
    'tmdb/tv-1399-aggregate_credits.json',
    AggregateCredits.fromJson,
    (a) => [a.cast.length, a.cast[0]?.name],
    [536, 'Kit Harington'],
  ),
  answer(
    'tmdb/tv-1399-season-1-aggregate_credits.json',
    AggregateCredits.fromJson,
    (a) => [a.cast[0]?.name, a.crew.length],
    ['Peter Dinklage', 31],
  ),
  answer(
    'tmdb/tv-1399-season-1.json',
    SeasonDetails.fromJson,
    (s) => [s.episodes.length, s.episodes[0]?.name],
    [10, 'Winter Is Coming'],
  ),
  answer(
    'tmdb/tv-1399-season-1-episode-1-credits.json',
    EpisodeCredits.fromJson,
    (e) => [e.crew.length, e.guestStars[0]?.character],
    [5, 'Benjen Stark'],
  ),
  answer(
    'tmdb/person-31.json',
    PersonDetails.fromJson,
    (p) => [p.birthday, p.deathday, p.alsoKnownAs.length],
    ['1956-07-09', '', 15],
  ),
  answer(
    'tmdb/person-31-movie_credits.json',
    PersonMovieCredits.fromJson,
    (c) => [c.cast.length, c.cast[0]?.title, c.crew.length],
    [150, 'Forrest Gump', 41],
  ),
  answer(
    'tmdb/person-31-tv_credits.json',
    PersonTvShowCredits.fromJson,
    (c) => [c.cast.length, c.crew[0]?.name],
    [67, 'Tales from the Crypt'],
  ),
  answer(
    'tmdb/person-287-images.json',
    PersonProfiles.fromJson,
    (p) => [p.profiles.length, p.profiles[0]?.filePath],
    [14, '/cckcYc2v0yh1tc9QjRelptcOBko.jpg'],
  ),
  answer(
    'tmdb/movie-299536-watch_providers.json',
    WatchProviders.fromJson,
    (w) => {
      // results is a map, so a country is looked up by its code and may be missing. The optional
      // chains below then give undefined as a whole, without reading length or an index, and the
      // case fails on the comparison.
      const us = w.results.get('US');
      // Of rent and buy only the lengths are compared, 9 each, while free and ads are compared
      // whole and must be empty lists, not undefined. The size, 80, counts the countries in the
      // map.
      return [
        w.results.size,
        us?.link,
        us?.flatrate[0],
        [us?.rent.length, us?.buy.length, us?.free, us?.ads],
      ];
    },
    [
      80,
      'https://www.themoviedb.org/movie/299536-avengers-infinity-war/watch?locale=US',
      {
        providerId: 337,
        providerName: 'Disney Plus',
        logoPath: '/7rwgEs15tFwyR9NPQ5vpzxTj19Q.jpg',
        displayPriority: 2,
      },
      [9, 9, [], []],
    ],
  ),
  answer(
    'trakt/trakt-movies-boxoffice.json',
    BoxOffice.listFromJson,
    (b) => [b.length, String(b[0]), b[9]?.movie?.ids?.tmdb],
    [10, 'Title: Hotel Transylvania 2 - Poster: null', 273481],
  ),
];

describe('recorded TMDB and Trakt answers', () => {
  // Each row is spread into three arguments. The title uses only the first, the file name, so the
  // test body ignores it.
  it.each(cases)('%s decodes and reads back', (_, decodeAndRead, expected) => {
    // toEqual compares fields and ignores classes, which is why a decoded record, such as the
    // first video or the first watch provider, can be checked against a plain object. Numbers and
    // texts must still match exactly: a vote average of 8.44 read as the text "8.44" would fail.
    expect(decodeAndRead()).toEqual(expected);
  });

  it('has a record for every recorded answer', () => {
    // These files lie in the same folder as the answers but no row decodes them. The names must
    // include the folder, since they are matched as whole strings against what fixtureNames
    // returns.
    const notAnswers = [
      'tmdb/tmdb-api.openapi.json',
      'tmdb/error-401-invalid-api-key.json',
      'tmdb/error-404-resource-not-found.json',
    ];
    // Both folders are listed at run time, so a newly recorded file takes part without a change
    // here: it needs either a row in cases or an entry in notAnswers.
    const answers = [...fixtureNames('tmdb'), ...fixtureNames('trakt')].filter(
      (name) => !notAnswers.includes(name),
    );
    // Keeps the recorded names that no row uses, so a failure prints exactly the files still to be
    // covered. The comparison runs one way: it finds files without a row, not rows without a file.
    // Two rows for the same file are accepted, as one match is enough.
    expect(answers.filter((name) => !cases.some(([file]) => file === name))).toEqual([]);
  });
});

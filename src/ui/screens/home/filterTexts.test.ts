/*
 * Checks the texts shown for picked filters and the rules for changing the sort order. The text
 * cases are a table of finished strings, while the sort cases feed each result of tapSortRow into
 * the next tap. Both use the real genre and sort row tables, looked up by name or label.
 */
import { describe, expect, it } from 'vitest';
import { SortType } from '../../../enums/SortType';
import { Genres } from '../../../local_data/Genres';
import { genresText, rangeText, voteCountText } from './filterTexts';
import { movieSortRows, tapSortRow, tvShowSortRows } from './sortRows';

/**
 * The app's own genre list is used, so these cases depend on the names in it.
 */
const movieGenres = Genres.movies().genres;
/**
 * Throws the missing name, so a genre that is gone or renamed is reported as such and not as a
 * puzzling text mismatch.
 */
const genre = (name: string) => {
  const found = movieGenres.find((candidate) => candidate.name === name);
  if (!found) throw new Error(name);
  return found;
};

describe('filter card texts', () => {
  // The texts are computed while the table is built, before any test runs, and each test is named
  // after its expected text. The table covers order kept as given (2021 to 2019 is not swapped),
  // one open bound, and 0 as a real value beside undefined.
  it.each([
    { text: genresText([]), expected: 'Any' },
    { text: genresText([genre('Action'), genre('Comedy')]), expected: 'Action, Comedy' },
    { text: genresText([genre('Comedy'), genre('Action')]), expected: 'Comedy, Action' },
    { text: rangeText(undefined, undefined), expected: 'Any' },
    { text: rangeText(0, 10), expected: '0 to 10' },
    { text: rangeText(2024, 2026), expected: '2024 to 2026' },
    { text: rangeText(2019, 2021), expected: '2019 to 2021' },
    { text: rangeText(2021, 2019), expected: '2021 to 2019' },
    { text: rangeText(2019, undefined), expected: '2019 to Any' },
    { text: rangeText(undefined, 7), expected: 'Any to 7' },
    { text: voteCountText(undefined), expected: 'Any' },
    { text: voteCountText(0), expected: '0+ Votes' },
    { text: voteCountText(100), expected: '100+ Votes' },
  ])('$expected', ({ text, expected }) => {
    expect(text).toBe(expected);
  });
});

describe('sort rows', () => {
  // Searches the movie rows unless told otherwise, and throws the label when no row has it.
  const row = (label: string, rows = movieSortRows) => {
    const found = rows.find((candidate) => candidate.label === label);
    if (!found) throw new Error(label);
    return found;
  };

  it('toggles a key between its two directions and starts any other key descending', () => {
    // Three taps on one key show the toggle coming round again; the later ones show that leaving a
    // key forgets its direction.
    const taps = ['Revenue', 'Revenue', 'Revenue', 'Popularity', 'Popularity', 'Vote Count'];
    const orders: SortType[] = [];
    let order = SortType.popularityDesc;
    for (const label of taps) {
      // Each tap starts from the order the last one left, so the sequence of labels matters.
      order = tapSortRow(order, row(label));
      orders.push(order);
    }
    // The labels are compared exactly, including the space at the end of the descending revenue
    // label.
    expect(orders.map((sortType) => sortType.label)).toEqual([
      'Descending Revenue ',
      'Ascending Revenue',
      'Descending Revenue ',
      'Descending Popularity',
      'Ascending Popularity',
      'Descending Vote Count',
    ]);
  });

  it('offers TV only orders that TV discovery knows', () => {
    // This fixes the order of the rows as well as their presence.
    expect(tvShowSortRows.map((candidate) => candidate.label)).toEqual([
      'Popularity',
      'Original Title',
      'First Air Date',
      'Vote Average',
      'Vote Count',
    ]);
    // Both directions of every row are gathered, so an unwanted order would be found on either
    // side.
    const tvOrders = tvShowSortRows.flatMap((candidate) => [candidate.descending, candidate.ascending]);
    expect(tvOrders).not.toContain(SortType.revenueDesc);
    expect(tvOrders).not.toContain(SortType.releaseDateDesc);
    expect(tapSortRow(SortType.popularityDesc, row('First Air Date', tvShowSortRows))).toBe(
      SortType.firstAirDateDesc,
    );
  });
});

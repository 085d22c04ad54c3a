/*
 * Runs the same checks over each enumeration class in the table: its `values` list must be
 * complete, free of duplicates and ordered by index.
 */
import { describe, expect, it } from 'vitest';
import { ImageType } from './ImageType.ts';
import { MediaType } from './MediaType.ts';
import { SortType } from './SortType.ts';
import { TMDBImageSize } from './TMDBImageSize.ts';
import { TvShowStatus } from './TvShowStatus.ts';
import { TvShowType } from './TvShowType.ts';

// TMDB receives status and type indices as codes, so an index must be its member's position.
describe('enumeration indices', () => {
  it.each([
    ['MediaType', MediaType.values, MediaType],
    ['ImageType', ImageType.values, ImageType],
    ['TMDBImageSize', TMDBImageSize.values, TMDBImageSize],
    ['SortType', SortType.values, SortType],
    ['TvShowStatus', TvShowStatus.values, TvShowStatus],
    ['TvShowType', TvShowType.values, TvShowType],
  ] as const)('%s lists every member once, at its index', (_name, values, enumeration) => {
    // The static fields of a class include the `values` array itself; the `instanceof` filter
    // leaves just the members.
    const members = Object.values(enumeration).filter((v) => v instanceof enumeration);
    expect(values).toHaveLength(members.length);
    // Equal lengths alone would let a member listed twice hide one left out; the set rules that
    // out.
    expect(new Set<unknown>(values).size).toBe(values.length);
    values.forEach((member, position) => {
      expect(member.index).toBe(position);
    });
  });
});

/*
 * Checks the way back from a shown label to its enumeration member, including the fallback for
 * text that matches no label.
 */
import { describe, expect, it } from 'vitest';
import { TvShowStatus } from '../enums/TvShowStatus.ts';
import { TvShowType } from '../enums/TvShowType.ts';
import { EString } from './EString.ts';

describe('EString', () => {
  it('gives back every member from its own label', () => {
    expect(TvShowType.values.map((m) => EString.tvShowType(m.label))).toEqual(TvShowType.values);
    expect(TvShowStatus.values.map((m) => EString.tvShowStatus(m.label))).toEqual(TvShowStatus.values);
  });

  // Matching is exact: a different letter case, a trailing blank or an empty text gives the
  // fallback `scripted`, not an error.
  it.each([
    ['Talk Show', TvShowType.talkShow],
    ['talk show', TvShowType.scripted],
    ['Talk Show ', TvShowType.scripted],
    ['', TvShowType.scripted],
  ])('tvShowType of %j is %s', (text, expected) => {
    expect(EString.tvShowType(text)).toBe(expected);
  });

  // The same rule for the status, whose fallback is `returning`.
  it.each([
    ['Ended', TvShowStatus.ended],
    ['ended', TvShowStatus.returning],
    ['', TvShowStatus.returning],
  ])('tvShowStatus of %j is %s', (text, expected) => {
    expect(EString.tvShowStatus(text)).toBe(expected);
  });
});

// Turns the label chosen in a TV filter drop-down back into its member.
import { TvShowStatus } from '../enums/TvShowStatus.ts';
import { TvShowType } from '../enums/TvShowType.ts';

export const EString = {
  /** The type whose label is exactly this text; any other text gives scripted. */
  tvShowType(text: string): TvShowType {
    return TvShowType.values.find((member) => member.label === text) ?? TvShowType.scripted;
  },

  /** The status whose label is exactly this text; any other text gives returning. */
  tvShowStatus(text: string): TvShowStatus {
    return TvShowStatus.values.find((member) => member.label === text) ?? TvShowStatus.returning;
  },
} as const;

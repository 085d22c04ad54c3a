// The five detail screens in one chunk: they share their frame, header, rows and tab sections and are
// opened one from another, and one chunk keeps the first download's table of the chunks each screen
// needs short (every chunk split off for what two screens share adds its name there).
import { EpisodeDetailsScreen } from './EpisodeDetailsScreen';
import { MovieDetailsScreen } from './MovieDetailsScreen';
import { PersonDetailsScreen } from './PersonDetailsScreen';
import { SeasonDetailsScreen } from './SeasonDetailsScreen';
import { TvShowDetailsScreen } from './TvShowDetailsScreen';

export const detailScreens = {
  MovieDetailsScreen,
  TvShowDetailsScreen,
  SeasonDetailsScreen,
  EpisodeDetailsScreen,
  PersonDetailsScreen,
} as const;

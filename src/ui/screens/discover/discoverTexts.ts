// The titles and tab labels of the discover screens, by tab. The screens draw them, and the page's
// head draws the same texts on a list screen opened by its address (scripts/headDrawnScreen.ts).
import type { MovieTab, TvShowTab } from '../../navigation/Route.ts';

export const discoverMoviesTitle = 'Movies';

export const movieTabLabels: Readonly<Record<MovieTab, string>> = {
  'us-box-office': 'US Box Office',
  'today-trending': 'Today Trending',
  'this-week-trending': 'This Week Trending',
  popular: 'Popular',
  'now-playing': 'Now Playing',
  upcoming: 'Upcoming',
  'top-rated': 'Top Rated',
};

export const discoverTvShowsTitle = 'Tv Shows';

export const tvShowTabLabels: Readonly<Record<TvShowTab, string>> = {
  popular: 'Popular',
  'airing-today': 'Airing Today',
  'on-the-air': 'On The Air',
  'top-rated': 'Top Rated',
};

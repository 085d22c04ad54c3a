import type { Genre } from '../remote_data/models/tmdb/Genre';
import { Genres } from './Genres';

/** A genre of the app's own tables by its TMDB id, for the movies or the TV shows. */
export function genreById(mediaType: 'movie' | 'tv', id: number): Genre | undefined {
  const table = mediaType === 'movie' ? Genres.movies() : Genres.tvShows();
  return table.genres.find((genre) => genre.id === id);
}

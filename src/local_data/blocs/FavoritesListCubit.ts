// Behind the favourites screen: the favourite movies and TV shows, newest first.
import { Cubit } from '../../state/Cubit';
import type { MediaItem } from '../models/MediaItem';
import type { MediaBoxRepository } from '../repositories/MediaBoxRepository';
import { MediaListLoaded, MediaListLoading, type MediaListState } from './MediaListState';

export class FavoritesListCubit extends Cubit<MediaListState> {
  readonly #repository: MediaBoxRepository;

  constructor(repository: MediaBoxRepository) {
    super(new MediaListLoading());
    this.#repository = repository;
  }

  /**
   * Runs to the end without waiting, so the loaded state is already current when the call returns.
   */
  getFavorites(): void {
    this.emit(new MediaListLoading());
    const movies: MediaItem[] = [];
    const tvShows: MediaItem[] = [];
    // Items keep the order in which the repository hands them over, so newest first depends on it
    // and nothing is sorted here. An item of another media type goes into neither list.
    for (const item of this.#repository.getMediasFromBox()) {
      if (item.mediaType === 'movie') movies.push(item);
      else if (item.mediaType === 'tvShow') tvShows.push(item);
    }
    this.emit(new MediaListLoaded(movies, tvShows));
  }
}

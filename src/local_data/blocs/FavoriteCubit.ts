// Behind the favourite button of one detail screen: true while the screen's title is a favourite.
import { Cubit } from '../../state/Cubit';
import type { MediaItem } from '../models/MediaItem';
import type { MediaBoxRepository } from '../repositories/MediaBoxRepository';

export class FavoriteCubit extends Cubit<boolean> {
  readonly #repository: MediaBoxRepository;

  constructor(repository: MediaBoxRepository) {
    super(false);
    this.#repository = repository;
  }

  isFavorite(mediaType: string, id: number): void {
    this.emit(this.#repository.isInBox(mediaType, id));
  }

  /** Publishes the new status once the store has written it; a failed write publishes nothing. */
  async switchFavoriteStatus(item: MediaItem): Promise<void> {
    if (this.state) {
      await this.#repository.deleteMediaFromBox(item);
      if (!this.isClosed) this.emit(false);
    } else {
      await this.#repository.saveMediaToBox(item);
      if (!this.isClosed) this.emit(true);
    }
  }
}

import type { TvShow } from '../models/tmdb/TvShow.ts';
import { ITvShowsRepository } from '../repositories/tmdb/ITvShowsRepository.ts';
import type { TvShowsRepository } from '../repositories/tmdb/TvShowsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { PagedListCubit } from './PagedListCubit.ts';
import { type TvShowsState, tvShowsStates } from './TvShowsState.ts';

/** The TV shows of one genre, most popular first; a genre screen makes its own. */
export class TvShowsByGenreCubit extends PagedListCubit<TvShow, TvShowsState> {
  constructor(
    /** The TMDB genre id. */
    readonly genreId: number,
    private readonly repository: TvShowsRepository = new ITvShowsRepository(new ApiService()),
  ) {
    super(tvShowsStates);
  }

  getTvShowsByGenre(): Promise<void> {
    return this.fetchNextPage((page) => this.repository.getTvShowsByGenre(this.genreId, page));
  }
}

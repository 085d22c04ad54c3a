import type { Movie } from '../models/tmdb/Movie.ts';
import type { TvShow } from '../models/tmdb/TvShow.ts';
import { IPeopleRepository } from '../repositories/tmdb/IPeopleRepository.ts';
import type { PeopleRepository } from '../repositories/tmdb/PeopleRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { PersonDetailsReceived, type PersonDetailsState, personDetailsStates } from './PersonDetailsState.ts';
import { ReloadCubit } from './ReloadCubit.ts';

/**
 * Everything the person screen shows: five requests, one after another, and only a complete result. A
 * title the person both acted in and worked on behind the camera is listed once.
 */
export class PersonDetailsCubit extends ReloadCubit<PersonDetailsState> {
  constructor(private readonly repository: PeopleRepository = new IPeopleRepository(new ApiService())) {
    super(personDetailsStates);
  }

  getPersonDetails(personId: number): Promise<void> {
    const repository = this.repository;
    return this.reload(async (send) => {
      const personDetails = await send(() => repository.getPersonDetails(personId));
      const profiles = await send(() => repository.getPersonProfiles(personId));
      const movieCredits = await send(() => repository.getPersonMovieCredits(personId));
      const tvCredits = await send(() => repository.getPersonTvCredits(personId));
      const externalIds = await send(() => repository.getPersonExternalIds(personId));
      return new PersonDetailsReceived({
        personDetails,
        profiles,
        movies: mergeCredits(movieCredits.cast, movieCredits.crew),
        tvShows: mergeCredits(tvCredits.cast, tvCredits.crew),
        externalIds,
      });
    });
  }
}

/**
 * Cast then crew, each title kept at its first occurrence, most popular first. The sort is stable, so
 * titles of equal popularity keep that order.
 */
function mergeCredits<T extends Movie | TvShow>(cast: readonly T[], crew: readonly T[]): readonly T[] {
  const seen = new Set<number>();
  const unique = [...cast, ...crew].filter((entry) => !seen.has(entry.id) && seen.add(entry.id));
  return Object.freeze(unique.sort((a, b) => b.popularity - a.popularity));
}

/*
 * Sets out what callers can ask about people without tying them to an implementation; its imports
 * are types only, so using it loads no decoder.
 */
import type { ExternalIds } from '../../models/tmdb/ExternalIds.ts';
import type { ImageModel } from '../../models/tmdb/ImageModel.ts';
import type { People } from '../../models/tmdb/People.ts';
import type { PersonDetails } from '../../models/tmdb/PersonDetails.ts';
import type { PersonMovieCredits } from '../../models/tmdb/PersonMovieCredits.ts';
import type { PersonTvShowCredits } from '../../models/tmdb/PersonTvShowCredits.ts';

/** TMDB's popular people, and everything the person screen shows by the person's TMDB id. */
export interface PeopleRepository {
  getPopularPeople(page: number): Promise<People>;
  getPersonDetails(id: number): Promise<PersonDetails>;
  /**
   * The bare list of images, already taken out of the answer's wrapper.
   */
  getPersonProfiles(id: number): Promise<readonly ImageModel[]>;
  /**
   * Film and TV credits come from separate requests, so one can fail without the other.
   */
  getPersonMovieCredits(id: number): Promise<PersonMovieCredits>;
  getPersonTvCredits(id: number): Promise<PersonTvShowCredits>;
  getPersonExternalIds(id: number): Promise<ExternalIds>;
}

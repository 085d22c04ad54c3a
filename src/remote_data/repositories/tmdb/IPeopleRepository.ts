/*
 * Fetches the popular people and the parts of one person's page, decoding each answer into its
 * model. The popular list uses a decoder imported with this module, while each person method first
 * imports its own decoder and then asks through the private get. The type imports at the top are
 * erased when compiled, so they don't pull those decoders in early.
 */
import type { ExternalIds } from '../../models/tmdb/ExternalIds.ts';
import type { ImageModel } from '../../models/tmdb/ImageModel.ts';
import { People } from '../../models/tmdb/People.ts';
import type { PersonDetails } from '../../models/tmdb/PersonDetails.ts';
import type { PersonMovieCredits } from '../../models/tmdb/PersonMovieCredits.ts';
import type { PersonTvShowCredits } from '../../models/tmdb/PersonTvShowCredits.ts';
import type { ApiService } from '../../service/ApiService.ts';
import { popularPeoplePath } from './firstScreenLists.ts';
import type { PeopleRepository } from './PeopleRepository.ts';

// The popular people are on the home page; a person's details only on the person screen, so their
// records load with it.
export class IPeopleRepository implements PeopleRepository {
  constructor(private readonly apiService: ApiService) {}

  async getPopularPeople(page: number): Promise<People> {
    // Nothing may be awaited before this request, because firstListPages reads the path as soon as
    // the call returns.
    return People.fromJson(await this.get(popularPeoplePath(page)));
  }

  async getPersonDetails(id: number): Promise<PersonDetails> {
    // The constant is the class itself, needed at run time, and hides the type import of the same
    // name inside this body. The import is awaited before the request starts; later calls reuse
    // the loaded module.
    const { PersonDetails } = await import('../../models/tmdb/PersonDetails.ts');
    return PersonDetails.fromJson(await this.get(`person/${id}`));
  }

  async getPersonProfiles(id: number): Promise<readonly ImageModel[]> {
    const { PersonProfiles } = await import('../../models/tmdb/PersonProfiles.ts');
    // Unwraps the decoded record, so callers get the plain list of images.
    return PersonProfiles.fromJson(await this.get(`person/${id}/images`)).profiles;
  }

  async getPersonMovieCredits(id: number): Promise<PersonMovieCredits> {
    const { PersonMovieCredits } = await import('../../models/tmdb/PersonMovieCredits.ts');
    return PersonMovieCredits.fromJson(await this.get(`person/${id}/movie_credits`));
  }

  async getPersonTvCredits(id: number): Promise<PersonTvShowCredits> {
    const { PersonTvShowCredits } = await import('../../models/tmdb/PersonTvShowCredits.ts');
    return PersonTvShowCredits.fromJson(await this.get(`person/${id}/tv_credits`));
  }

  async getPersonExternalIds(id: number): Promise<ExternalIds> {
    // If the module fails to load, the promise rejects and no request is made.
    const { ExternalIds } = await import('../../models/tmdb/ExternalIds.ts');
    return ExternalIds.fromJson(await this.get(`person/${id}/external_ids`));
  }

  private get(path: string): Promise<unknown> {
    return this.apiService.getApiResponse(path);
  }
}

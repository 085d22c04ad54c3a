import { ExternalIds } from '../../models/tmdb/ExternalIds.ts';
import type { ImageModel } from '../../models/tmdb/ImageModel.ts';
import { People } from '../../models/tmdb/People.ts';
import { PersonDetails } from '../../models/tmdb/PersonDetails.ts';
import { PersonMovieCredits } from '../../models/tmdb/PersonMovieCredits.ts';
import { PersonProfiles } from '../../models/tmdb/PersonProfiles.ts';
import { PersonTvShowCredits } from '../../models/tmdb/PersonTvShowCredits.ts';
import type { ApiService } from '../../service/ApiService.ts';
import type { PeopleRepository } from './PeopleRepository.ts';

export class IPeopleRepository implements PeopleRepository {
  constructor(private readonly apiService: ApiService) {}

  async getPopularPeople(page: number): Promise<People> {
    return People.fromJson(await this.get(`person/popular?&page=${page}`));
  }

  async getPersonDetails(id: number): Promise<PersonDetails> {
    return PersonDetails.fromJson(await this.get(`person/${id}`));
  }

  async getPersonProfiles(id: number): Promise<readonly ImageModel[]> {
    return PersonProfiles.fromJson(await this.get(`person/${id}/images`)).profiles;
  }

  async getPersonMovieCredits(id: number): Promise<PersonMovieCredits> {
    return PersonMovieCredits.fromJson(await this.get(`person/${id}/movie_credits`));
  }

  async getPersonTvCredits(id: number): Promise<PersonTvShowCredits> {
    return PersonTvShowCredits.fromJson(await this.get(`person/${id}/tv_credits`));
  }

  async getPersonExternalIds(id: number): Promise<ExternalIds> {
    return ExternalIds.fromJson(await this.get(`person/${id}/external_ids`));
  }

  private get(path: string): Promise<unknown> {
    return this.apiService.getApiResponse(path);
  }
}

import type { Person } from '../models/tmdb/Person.ts';
import { ISearchRepository } from '../repositories/tmdb/ISearchRepository.ts';
import type { SearchRepository } from '../repositories/tmdb/SearchRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { PagedListCubit } from './PagedListCubit.ts';
import { type PeopleState, peopleStates } from './PeopleState.ts';

/**
 * The people found for a search text, one page per call. It keeps no text and is never reset: each search
 * gets its own holder, and passes the same text with every call.
 */
export class SearchPeopleCubit extends PagedListCubit<Person, PeopleState> {
  constructor(private readonly repository: SearchRepository = new ISearchRepository(new ApiService())) {
    super(peopleStates);
  }

  getSearchResults(query: string): Promise<void> {
    return this.fetchNextPage((page) => this.repository.searchPeople(query, page));
  }
}

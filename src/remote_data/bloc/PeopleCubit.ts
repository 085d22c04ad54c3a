/*
 * Pages through popular people by supplying the inherited paging with a repository call. A call
 * made while a page is awaited, after the last page or after closing does nothing, because the
 * base class checks this before it runs the arrow function.
 */
import type { Person } from '../models/tmdb/Person.ts';
import { IPeopleRepository } from '../repositories/tmdb/IPeopleRepository.ts';
import type { PeopleRepository } from '../repositories/tmdb/PeopleRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { PagedListCubit } from './PagedListCubit.ts';
import { type PeopleState, peopleStates } from './PeopleState.ts';

/** The popular people, one page per call of `getPopularPeople`. */
export class PeopleCubit extends PagedListCubit<Person, PeopleState> {
  constructor(private readonly repository: PeopleRepository = new IPeopleRepository(new ApiService())) {
    super(peopleStates);
  }

  getPopularPeople(): Promise<void> {
    return this.fetchNextPage((page) => this.repository.getPopularPeople(page));
  }
}

// The list state families seen as one paged list state, the received list under one name, so that a
// grid or a strip follows any of them.
import type { MoviesState } from '../../../remote_data/bloc/MoviesState';
import type { PeopleState } from '../../../remote_data/bloc/PeopleState';
import type { TvShowsState } from '../../../remote_data/bloc/TvShowsState';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { Person } from '../../../remote_data/models/tmdb/Person';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import type { PagedGridState } from './pagedGridModel';

export function moviesListState(state: MoviesState): PagedGridState<Movie> {
  return state.kind === 'received'
    ? { kind: 'received', items: state.movies, hasMorePages: state.hasMorePages }
    : state;
}

export function tvShowsListState(state: TvShowsState): PagedGridState<TvShow> {
  return state.kind === 'received'
    ? { kind: 'received', items: state.tvShows, hasMorePages: state.hasMorePages }
    : state;
}

export function peopleListState(state: PeopleState): PagedGridState<Person> {
  return state.kind === 'received'
    ? { kind: 'received', items: state.people, hasMorePages: state.hasMorePages }
    : state;
}

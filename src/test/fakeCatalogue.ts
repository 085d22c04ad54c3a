// The app's shared catalogue lists over one recording stand-in for every repository, so a screen or a
// registry test sees which requests the lists send and answers them from a script.
import {
  type CatalogueRepositories,
  createCatalogueRegistry,
} from '../remote_data/bloc/createCatalogueRegistry.ts';
import { StateHolderRegistry } from '../state/StateHolderRegistry.ts';
import { fakeRepository, type RepositoryCall } from './fakeRepository.ts';

/** The kinds of repository the catalogue makes, in the names of CatalogueRepositories. */
export type RepositoryKind = keyof CatalogueRepositories;

export interface FakeCatalogue {
  /** The catalogue's lists, registered (and so made and asked) only on their first lookup. */
  readonly registry: StateHolderRegistry;
  /** What the registry makes its repositories with; for a registry the test builds itself. */
  readonly repositories: CatalogueRepositories;
  /** Every repository call, in order, whichever repository it went to. */
  readonly calls: RepositoryCall[];
  /** The kinds of repository made so far, in order. */
  readonly made: RepositoryKind[];
}

/** Every list page is empty and the only one by default, and the chart is empty; `answer` replaces that. */
export function emptyCatalogueAnswer(method: string): unknown {
  return method === 'getBoxOffice' ? [] : { totalPages: 1, results: [] };
}

export function fakeCatalogue(
  answer: (method: string, args: readonly unknown[]) => unknown = emptyCatalogueAnswer,
): FakeCatalogue {
  const fake = fakeRepository(answer);
  const made: RepositoryKind[] = [];
  const make = (kind: RepositoryKind) => () => {
    made.push(kind);
    // biome-ignore lint/suspicious/noExplicitAny: one recorder stands in for every repository kind
    return fake.repository as any;
  };
  const repositories: CatalogueRepositories = {
    trakt: make('trakt'),
    tvShows: make('tvShows'),
    movies: make('movies'),
    people: make('people'),
  };
  return {
    registry: createCatalogueRegistry(new StateHolderRegistry(), repositories),
    repositories,
    calls: fake.calls,
    made,
  };
}

import { kDefaultSpacing } from '../../../constants/layoutConstants';
import type { PeopleState } from '../../../remote_data/bloc/PeopleState';
import type { Person } from '../../../remote_data/models/tmdb/Person';
import type { Cubit } from '../../../state/Cubit';
import { PersonCard } from '../../widgets/cards/PersonCard';
import { PagedGridBody } from './PagedGridBody';
import type { PagedGridState } from './pagedGridModel';
import { usePagedGrid } from './usePagedGrid';
import { VirtualGrid } from './VirtualGrid';

export interface PeoplePageProps {
  /** Popular people or a search. */
  readonly stateHolder: Cubit<PeopleState>;
  /** Asks the list for its next page. */
  readonly loadMore: () => void;
}

function gridState(state: PeopleState): PagedGridState<Person> {
  return state.kind === 'received'
    ? { kind: 'received', items: state.people, hasMorePages: state.hasMorePages }
    : state;
}

// The person screen opens from here once it exists; until then a tap passes the interstitial only.
function renderPerson(person: Person) {
  return (
    <PersonCard
      personId={person.id}
      name={person.name}
      profilePath={person.profilePath}
      gender={person.gender}
      subtitle={person.knownForDepartment}
    />
  );
}

/** An endlessly scrolling grid of portrait cards that asks for the next page near its end. */
export function PeoplePage({ stateHolder, loadMore }: PeoplePageProps) {
  const grid = usePagedGrid(stateHolder, gridState, loadMore);
  return (
    <PagedGridBody
      grid={grid}
      loadMore={loadMore}
      renderGrid={(people, onScroll) => (
        <VirtualGrid
          items={people}
          aspectRatio={2 / 3}
          padding={kDefaultSpacing}
          gap={kDefaultSpacing / 2}
          renderTile={renderPerson}
          onScroll={onScroll}
          label="People"
        />
      )}
    />
  );
}

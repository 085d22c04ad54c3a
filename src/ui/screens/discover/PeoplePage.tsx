import { useCallback } from 'react';
import { kDefaultSpacing } from '../../../constants/layoutConstants';
import type { PeopleState } from '../../../remote_data/bloc/PeopleState';
import type { Person } from '../../../remote_data/models/tmdb/Person';
import type { Cubit } from '../../../state/Cubit';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { peopleListState } from '../../widgets/custom/listStates';
import { PagedGridBody } from '../../widgets/custom/PagedGridBody';
import { personCard } from '../../widgets/custom/personCard';
import { usePagedGrid } from '../../widgets/custom/usePagedGrid';
import { VirtualGrid } from '../../widgets/custom/VirtualGrid';

export interface PeoplePageProps {
  /** Popular people or a search. */
  readonly stateHolder: Cubit<PeopleState>;
  /** Asks the list for its next page. */
  readonly loadMore: () => void;
}

/** An endlessly scrolling grid of portrait cards that asks for the next page near its end. */
export function PeoplePage({ stateHolder, loadMore }: PeoplePageProps) {
  const grid = usePagedGrid(stateHolder, peopleListState, loadMore);
  const open = useOpenScreen();
  // The top row's portraits are the first screen's largest pictures: they are fetched first.
  const renderPerson = useCallback(
    (person: Person, _index: number, firstRow: boolean) => personCard(person, open, firstRow),
    [open],
  );
  return (
    <PagedGridBody
      grid={grid}
      loadMore={loadMore}
      renderGrid={(people, onScroll, footer) => (
        <VirtualGrid
          items={people}
          aspectRatio={2 / 3}
          padding={kDefaultSpacing}
          gap={kDefaultSpacing / 2}
          renderTile={renderPerson}
          onScroll={onScroll}
          footer={footer}
          label="People"
        />
      )}
    />
  );
}

/*
 * Draws the app-wide PeopleCubit as a paged grid inside the discover frame, each further page
 * being requested from that same cubit. Its lookUpLists asks the registry for the cubit ahead of
 * the build, whatever the route holds.
 */
import { PeopleCubit } from '../../../remote_data/bloc/PeopleCubit';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { DiscoverFrame } from './DiscoverFrame';
import type { LookUpLists } from './ListScreen';
import { PeoplePage } from './PeoplePage';

/** The full list of popular people, continuing the home page's strip. */
export function PopularPeopleScreen() {
  const people = useSharedStateHolder(PeopleCubit);
  return (
    <DiscoverFrame title="Popular People">
      <PeoplePage stateHolder={people} loadMore={() => void people.getPopularPeople()} />
    </DiscoverFrame>
  );
}

PopularPeopleScreen.lookUpLists = ((_route, registry) => {
  registry.lookup(PeopleCubit);
}) satisfies LookUpLists<'popularPeople'>;

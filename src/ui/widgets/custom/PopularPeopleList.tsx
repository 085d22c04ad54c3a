import { PeopleCubit } from '../../../remote_data/bloc/PeopleCubit';
import { PeopleReceived, PeopleRequestError, PeopleRequested } from '../../../remote_data/bloc/PeopleState';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { type OpenedPerson, PersonCard } from '../cards/PersonCard';
import { HomeStripFrame } from './HomeStripFrame';
import { HorizontalStrip } from './HorizontalStrip';

export interface PopularPeopleListProps {
  onOpenPerson?: (person: OpenedPerson) => void;
  label?: string;
}

/** The home-page strip of the first twenty popular people, on the app's shared list of them. */
export function PopularPeopleList({ onOpenPerson, label }: PopularPeopleListProps) {
  const cubit = useSharedStateHolder(PeopleCubit);
  const state = useStateHolderState(cubit);
  return (
    <HomeStripFrame
      people
      loading={state instanceof PeopleRequested}
      errorMessage={state instanceof PeopleRequestError ? state.message : undefined}
      onRetry={() => void cubit.getPopularPeople()}
    >
      {state instanceof PeopleReceived && (
        <HorizontalStrip
          items={state.people}
          itemCount={20}
          itemAspectRatio={2 / 3}
          label={label}
          renderItem={(person) => (
            <PersonCard
              personId={person.id}
              name={person.name}
              profilePath={person.profilePath}
              gender={person.gender}
              subtitle={person.knownForDepartment}
              onOpenPerson={onOpenPerson}
            />
          )}
        />
      )}
    </HomeStripFrame>
  );
}

import { PeopleCubit } from '../../../remote_data/bloc/PeopleCubit';
import { PeopleReceived, PeopleRequestError, PeopleRequested } from '../../../remote_data/bloc/PeopleState';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { HomeStripFrame } from './HomeStripFrame';
import { HorizontalStrip } from './HorizontalStrip';
import { personCard } from './personCard';

export interface PopularPeopleListProps {
  label?: string;
  /** How many of the first pictures are on the first screen: they are fetched ahead of the rest. */
  priorityCount?: number;
}

/** The home-page strip of the first twenty popular people, on the app's shared list of them. */
export function PopularPeopleList({ label, priorityCount = 0 }: PopularPeopleListProps) {
  const cubit = useSharedStateHolder(PeopleCubit);
  const state = useStateHolderState(cubit, { inSlices: true });
  const open = useOpenScreen();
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
          renderItem={(person, index) => personCard(person, open, index < priorityCount)}
        />
      )}
    </HomeStripFrame>
  );
}

import { AppColors } from '../../../constants/AppColors';
import { PeopleCubit } from '../../../remote_data/bloc/PeopleCubit';
import { PeopleReceived, PeopleRequestError, PeopleRequested } from '../../../remote_data/bloc/PeopleState';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { type OpenedPerson, PersonCard } from '../cards/PersonCard';
import { HErrorWidget } from '../error_widgets/HErrorWidget';
import styles from './HomeStrip.module.css';
import { HorizontalStrip } from './HorizontalStrip';
import { ProgressIndicator } from './ProgressIndicator';

export interface PopularPeopleListProps {
  onOpenPerson?: (person: OpenedPerson) => void;
  label?: string;
}

/** The home-page strip of the first twenty popular people, on the app's shared list of them. */
export function PopularPeopleList({ onOpenPerson, label }: PopularPeopleListProps) {
  const cubit = useSharedStateHolder(PeopleCubit);
  const state = useStateHolderState(cubit);
  return (
    <div className={`${styles.box} ${styles.people}`} aria-busy={state instanceof PeopleRequested}>
      {state instanceof PeopleRequested && <ProgressIndicator centered />}
      {state instanceof PeopleRequestError && (
        <HErrorWidget
          message={state.message}
          onRetry={() => void cubit.getPopularPeople()}
          backgroundColor={AppColors.white}
          textColor={AppColors.nearBlack}
        />
      )}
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
    </div>
  );
}

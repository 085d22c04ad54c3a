import { CustomIcons } from '../../../constants/CustomIcons';
import { BoxOfficeCubit } from '../../../remote_data/bloc/BoxOfficeCubit';
import {
  BoxOfficeReceived,
  BoxOfficeRequestError,
  BoxOfficeRequested,
} from '../../../remote_data/bloc/BoxOfficeState';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { BoxOfficeItem } from '../../widgets/cards/BoxOfficeItem';
import { movieKind } from '../../widgets/custom/MediaKind';
import { ProgressIndicator } from '../../widgets/custom/ProgressIndicator';
import { VErrorWidget } from '../../widgets/error_widgets/VErrorWidget';
import styles from './BoxOfficePage.module.css';

/** The chart's first ten entries. */
const rows = 10;

/** The US box office tab of the movies discover screen: the chart as ten rows. */
export function BoxOfficePage() {
  const cubit = useSharedStateHolder(BoxOfficeCubit);
  const state = useStateHolderState(cubit);
  const open = useOpenScreen();
  return (
    <div className={styles.page} aria-busy={state instanceof BoxOfficeRequested}>
      {state instanceof BoxOfficeRequested && <ProgressIndicator centered />}
      {state instanceof BoxOfficeRequestError && (
        <VErrorWidget
          codePoint={CustomIcons.requestError}
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.getBoxOfficeMovies()}
        />
      )}
      {state instanceof BoxOfficeReceived && (
        // biome-ignore lint/a11y/noRedundantRoles: a list styled without markers keeps its role this way
        <ol className={styles.list} role="list">
          {state.boxOffice.slice(0, rows).map((entry, index) => (
            // The chart never reorders while shown, and two entries may name the same movie.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index}>
              <BoxOfficeItem boxOffice={entry} onOpenMovie={(movie) => open(movieKind.route(movie))} />
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
